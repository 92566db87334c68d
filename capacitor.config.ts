import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.halvex.customer',
  appName: 'Halvex',
  webDir: 'dist',
  android: {
    // The customer API is https only.
    allowMixedContent: false,
  },
  plugins: {
    // fetch stays the WebView's own; the API client calls the native HTTP bridge itself on Android.
    CapacitorHttp: { enabled: false },
    // Off at start: only the identity documents screen keeps itself out of screenshots.
    PrivacyScreen: { enable: false },
  },
};

export default config;
