import {
  DataUsageScreen,
  History,
  HomeScreen,
  type LazyPage,
  ProfileScreen,
  RenewScreen,
} from '../../../lazy_screens';

/** The shell's pages in tab order; each loads its own data when it is built. */
export const SHELL_PAGES: readonly LazyPage[] = [
  RenewScreen,
  History,
  HomeScreen,
  DataUsageScreen,
  ProfileScreen,
];
