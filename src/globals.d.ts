// Values compiled in by the build (vite.config.ts, vitest.config.ts).
declare const __HALVEX_API_BASE_URL__: string;
declare const __HALVEX_DEMO__: boolean;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
