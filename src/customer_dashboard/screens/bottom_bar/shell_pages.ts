import type { ComponentType } from 'react';
import { DataUsageScreen, History, HomeScreen, ProfileScreen, RenewScreen } from '../../../lazy_screens';

/** The shell's pages in tab order; each loads its own data when it is built. */
export const SHELL_PAGES: readonly ComponentType[] = [
  RenewScreen,
  History,
  HomeScreen,
  DataUsageScreen,
  ProfileScreen,
];
