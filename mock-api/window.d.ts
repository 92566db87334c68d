// The demo build's stand-in API controls, for browser tests (`page.evaluate(() => window.__halvexMock…)`).
import type { MockControl } from './handlers';

declare global {
  interface Window {
    __halvexMock?: MockControl;
  }
}
