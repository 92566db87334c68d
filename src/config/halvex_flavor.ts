/*
 * Holds one brand's values for `FlavorConfig`; `__HALVEX_API_BASE_URL__` must be defined when this
 * module loads.
 */
import type { FlavorValues } from './flavor_config';

export const halvexFlavorValues: FlavorValues = {
  appName: 'Halvex',
  baseUrl: __HALVEX_API_BASE_URL__,
  logoAsset: 'assets/images/halvex_logo.png',
  secondaryLogoAsset: 'assets/images/halvex_logo.png',
  brandColor: 0xffc91c36,
  pushEnabled: false,
};
