/*
 * Checks that a model survives StrictMode's rehearsal unmount and a rerender, and is disposed once
 * after the real unmount.
 */
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/render_screen';
import { type ScreenModel, useScreenModel } from './use_screen_model';

class CountingModel implements ScreenModel {
  starts = 0;
  disposals = 0;
  start() {
    this.starts++;
  }
  dispose() {
    this.disposals++;
  }
}

let seen: CountingModel | null = null;

function Screen() {
  seen = useScreenModel(() => new CountingModel());
  return null;
}

const microtask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('useScreenModel', () => {
  it('starts once under StrictMode and disposes on unmount only', async () => {
    const view = renderScreen(<Screen />);
    // Lets the rehearsal's queued disposal check run: mounts went 1, 0, 1, so it finds 1 and
    // disposes nothing.
    await microtask();
    const model = seen as CountingModel;
    expect([model.starts, model.disposals]).toEqual([1, 0]);

    view.rerender(<Screen />);
    expect(seen).toBe(model);
    view.unmount();
    // The hook queued its check during the unmount, ahead of this microtask, so it has run by the
    // time the test continues.
    await microtask();
    expect([model.starts, model.disposals]).toEqual([1, 1]);
  });
});
