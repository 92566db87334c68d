// Flavour entry point for the Halvex brand: the only brand-specific code. It holds only what the
// page's first frame (index.html) needs, its styles; the app's code comes once that frame is up.
import './common/theme/theme_styles';
import './splash/splash.css';
import './config/halvex_first_frame.css';
import { FlavorConfig } from './config/flavor_config';
import { halvexFlavorValues } from './config/halvex_flavor';
import { firstFramePainted } from './splash/first_frame';

async function main(): Promise<void> {
  new FlavorConfig(halvexFlavorValues);
  if (__HALVEX_DEMO__) {
    const { startDemoBackend } = await import('../mock-api/browser');
    await startDemoBackend(FlavorConfig.instance.values.baseUrl);
    const { exposeDemoDeviceHooks } = await import('./demo_device_hooks');
    exposeDemoDeviceHooks();
  }
  // The app's code has been loading beside the first frame (the build preloads it); running it
  // only after that frame has painted keeps it from holding the frame back.
  await firstFramePainted();
  const { mainCommon } = await import('./app');
  await mainCommon();
}

void main();
