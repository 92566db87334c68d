/*
 * Maps route names to functions that build their screens, so that the navigator can open a screen
 * by name.
 */
import type { ReactNode } from 'react';
import { OnboardingView } from './customer_dashboard/screens/onboarding_view/OnboardingView';
import { BottomNavScreen } from './lazy_screens';
import { SplashScreen } from './splash/SplashScreen';

/**
 * Must be a key of appRoutes.
 */
export const INITIAL_ROUTE = '/';

/** The named routes; each opens a fresh screen. */
export const appRoutes: Record<string, () => ReactNode> = {
  '/': () => <SplashScreen />,
  '/onboarding': () => <OnboardingView />,
  '/customer-home': () => <BottomNavScreen initialIndex={2} />,
};
