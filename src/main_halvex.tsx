// Flavour entry point for the Halvex brand: the only brand-specific code.
import './common/theme/theme_styles';
import { mainCommon } from './app';
import { FlavorConfig } from './config/flavor_config';
import { halvexFlavorValues } from './config/halvex_flavor';

async function main(): Promise<void> {
  new FlavorConfig(halvexFlavorValues);
  if (__HALVEX_DEMO__) {
    const { startDemoBackend } = await import('../mock-api/browser');
    await startDemoBackend(FlavorConfig.instance.values.baseUrl);
    const { exposeDemoDeviceHooks } = await import('./demo_device_hooks');
    exposeDemoDeviceHooks();
  }
  await mainCommon();
}

void main();
