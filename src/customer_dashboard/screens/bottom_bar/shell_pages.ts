import {
  DataUsageScreen,
  History,
  HomeScreen,
  type LazyScreen,
  ProfileScreen,
  RenewScreen,
} from '../../../lazy_screens';

/** The shell's pages in tab order; each loads its own data when it is built. */
export const SHELL_PAGES: readonly LazyScreen<object>[] = [
  RenewScreen,
  History,
  HomeScreen,
  DataUsageScreen,
  ProfileScreen,
];
