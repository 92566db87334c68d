// Every screen that the first screen does not need, each in its own chunk, loaded when it is first
// shown or earlier through `prefetch`. Splash, onboarding and sign-in stay in the entry chunk.
import { type ComponentType, type ReactNode, Suspense } from 'react';
import { fetchLaterFontWeights } from './common/theme/manrope';
import { lazyComponent } from './framework/lazy_component';

export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Loads the screen's chunk; resolves once it can be shown without waiting. */
  prefetch(): Promise<unknown>;
  /** The chunk is in: the screen shows in the same frame. */
  isReady(): boolean;
}

function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const { Component: Loaded, prefetch, isReady } = lazyComponent(load);
  // Once prefetched, the screen shows in the same frame; the empty fallback is for a cold tap.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when this module loads
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  return Object.assign(Screen, { prefetch, isReady });
}

export interface LazyPage extends LazyScreen<object> {
  /**
   * Asks for the page's first loads, once its chunk is in; the page built next takes them. Resolves
   * once they have come or failed.
   */
  loadAhead(): Promise<unknown>;
}

type PageModule = { Page: ComponentType<object>; loadAhead: () => Promise<unknown> };

function lazyPage(load: () => Promise<PageModule>): LazyPage {
  let loadAhead = (): Promise<unknown> => Promise.resolve();
  const screen = lazyScreen(() =>
    load().then((page) => {
      loadAhead = page.loadAhead;
      return page.Page;
    }),
  );
  return Object.assign(screen, { loadAhead: () => loadAhead() });
}

// The signed-in shell and its five pages.
export const BottomNavScreen = lazyScreen(() =>
  import('./customer_dashboard/screens/bottom_bar/BottomNavScreen').then((m) => m.BottomNavScreen),
);
export const RenewScreen = lazyPage(() =>
  import('./customer_dashboard/screens/renew_view/renew_screen').then((m) => ({
    Page: m.RenewScreen,
    loadAhead: m.loadRenewAhead,
  })),
);
export const History = lazyPage(() =>
  import('./customer_dashboard/screens/buy_package_view/history').then((m) => ({
    Page: m.History,
    loadAhead: m.loadHistoryAhead,
  })),
);
export const HomeScreen = lazyPage(() =>
  import('./customer_dashboard/screens/homeView/HomeScreen').then((m) => ({
    Page: m.HomeScreen,
    loadAhead: m.loadHomeAhead,
  })),
);
export const DataUsageScreen = lazyPage(() =>
  import('./customer_dashboard/screens/data_usage_graph_view/DataUsageScreen').then((m) => ({
    Page: m.DataUsageScreen,
    loadAhead: m.loadDataUsageAhead,
  })),
);
export const ProfileScreen = lazyPage(() =>
  import('./customer_dashboard/screens/profile_view/profile_view').then((m) => ({
    Page: m.ProfileScreen,
    loadAhead: m.loadProfileAhead,
  })),
);

// Password reset, pushed from the sign-in screen.
export const ForgotPasswordScreen = lazyScreen(() =>
  import('./auth/forgot_password/forgot_password').then((m) => m.forgotPassword),
);
export const ForgotVerification = lazyScreen(() =>
  import('./auth/verification_code_view/forgot_verification').then((m) => m.ForgotVerification),
);
export const UpdatePasswordPage = lazyScreen(() =>
  import('./auth/verification_code_view/update_password_page').then((m) => m.UpdatePasswordPage),
);
export const Success = lazyScreen(() =>
  import('./auth/verification_code_view/success').then((m) => m.Success),
);

// Invoices and payments.
export const InvoiceDetails = lazyScreen(() =>
  import('./customer_dashboard/screens/buy_package_view/payment_method/invoice_details').then(
    (m) => m.InvoiceDetails,
  ),
);
export const PayMethod = lazyScreen(() =>
  import('./customer_dashboard/screens/buy_package_view/payment_method/pay_method').then((m) => m.PayMethod),
);
export const PaymentStatusPage = lazyScreen(() =>
  import('./customer_dashboard/screens/buy_package_view/payment_method/payment_status_page').then(
    (m) => m.PaymentStatusPage,
  ),
);
export const OrderDetailPage = lazyScreen(() =>
  import('./customer_dashboard/screens/buy_package_view/payment_method/payment_confirm').then(
    (m) => m.OrderDetailPage,
  ),
);
export const PaymentFlowScreen = lazyScreen(() =>
  import('./customer_dashboard/screens/renew_view/payment_flow/payment_flow_screen').then(
    (m) => m.PaymentFlowScreen,
  ),
);

// Notifications, profile and support.
export const NowtificationView = lazyScreen(() =>
  import('./customer_dashboard/screens/notifications/nowtification_view').then((m) => m.NowtificationView),
);
export const SupportTicketsPage = lazyScreen(() =>
  import('./customer_dashboard/screens/profile_view/support_tickets_page').then((m) => m.SupportTicketsPage),
);
export const IdentityDocumentsScreen = lazyScreen(() =>
  import('./customer_dashboard/screens/profile_view/identity_documents_screen').then(
    (m) => m.IdentityDocumentsScreen,
  ),
);
export const SecurityScreen = lazyScreen(() =>
  import('./customer_dashboard/screens/profile_view/widgets/security_view').then((m) => m.SecurityScreen),
);
export const BiometricLoginScreen = lazyScreen(() =>
  import('./customer_dashboard/screens/profile_view/widgets/biometric_login').then(
    (m) => m.BiometricLoginScreen,
  ),
);
export const HelpCenter = lazyScreen(() =>
  import('./customer_dashboard/screens/profile_view/help_center').then((m) => m.HelpCenter),
);
export const FAQScreen = lazyScreen(() =>
  import('./customer_dashboard/screens/profile_view/faq_s_view').then((m) => m.FAQScreen),
);
export const TermsCondition = lazyScreen(() =>
  import('./customer_dashboard/screens/profile_view/terms_condition').then((m) => m.TermsCondition),
);

const ignore = () => {};

/**
 * The shell and the page it opens on, so that the way in shows home without a blank frame, and the
 * font weights the splash does not draw. A chunk that fails to arrive now is asked for again when it
 * is shown.
 */
export function prefetchShell(): void {
  BottomNavScreen.prefetch().catch(ignore);
  HomeScreen.prefetch().catch(ignore);
  fetchLaterFontWeights();
}

const LATER: readonly LazyScreen<never>[] = [
  RenewScreen,
  History,
  DataUsageScreen,
  ProfileScreen,
  InvoiceDetails,
  NowtificationView,
  SupportTicketsPage,
  PayMethod,
  PaymentStatusPage,
  PaymentFlowScreen,
  OrderDetailPage,
  IdentityDocumentsScreen,
  SecurityScreen,
  BiometricLoginScreen,
  HelpCenter,
  FAQScreen,
  TermsCondition,
];

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 2000 })
    : setTimeout(run, 50);

/** Once the shell shows: every other screen it can reach, one at a time in idle moments. */
export function prefetchShellScreens(): void {
  const next = (index: number) => {
    const screen = LATER[index];
    if (!screen) return;
    whenIdle(() => {
      const go = () => next(index + 1);
      screen.prefetch().then(go, go);
    });
  };
  next(0);
}
