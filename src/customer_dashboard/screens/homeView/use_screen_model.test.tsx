/*
 * Mounts a component that uses the hook, plain and under StrictMode, and counts the starts and
 * disposals of its model. Each render leaves the model it got in `seen`. The counts are read a
 * microtask after mounting and after unmounting, so work the hook puts off to a microtask is
 * included.
 */
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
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

afterEach(cleanup);

describe('useScreenModel', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('starts once and disposes on unmount only (%s)', async (_, strict) => {
    const view = render(
      strict ? (
        <StrictMode>
          <Screen />
        </StrictMode>
      ) : (
        <Screen />
      ),
    );
    await microtask();
    const model = seen as CountingModel;
    expect([model.starts, model.disposals]).toEqual([1, 0]);

    view.rerender(
      strict ? (
        <StrictMode>
          <Screen />
        </StrictMode>
      ) : (
        <Screen />
      ),
    );
    // Every render passes a new factory function, yet the model must stay the same object.
    expect(seen).toBe(model);
    view.unmount();
    await microtask();
    expect([model.starts, model.disposals]).toEqual([1, 1]);
  });
});
