import type { ComponentType } from 'react';
import { History } from '../buy_package_view/history';
import { DataUsageScreen } from '../data_usage_graph_view/DataUsageScreen';
import { HomeScreen } from '../homeView/HomeScreen';
import { ProfileScreen } from '../profile_view/profile_view';
import { RenewScreen } from '../renew_view/renew_screen';

/** The shell's pages in tab order; each loads its own data when it is built. */
export const SHELL_PAGES: readonly ComponentType[] = [
  RenewScreen,
  History,
  HomeScreen,
  DataUsageScreen,
  ProfileScreen,
];
