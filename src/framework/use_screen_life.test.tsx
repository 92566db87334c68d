/*
 * Checks when work tied to a screen or page life starts, and that it ends with that life. `Probe`
 * makes a model through `useLifeModel` and lists it in `made`, which the tests read to reach the
 * model from outside React. The model holds its requests open until a test answers them, so a
 * reply can be timed before or after the life ends. `made` is shared between tests and has to be
 * emptied before each render.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/render_screen';
import { nav } from './navigator';
import { onEnd, type ScreenLife } from './screen_life';
import { PageLife, useLifeModel } from './use_screen_life';

/** Asks for a reply on start and on each reload; applies a reply only while its life holds. */
class ProbeModel {
  starts = 0;
  stopped = false;
  applied: string[] = [];
  /**
   * Resolvers of the open requests, oldest first; `start` adds one through `reload`, so a model
   * has one open as soon as it has started.
   */
  private readonly replies: ((text: string) => void)[] = [];

  constructor(readonly life: ScreenLife) {}

  start(): void {
    this.starts++;
    onEnd(this.life, () => {
      this.stopped = true;
    });
    this.reload();
  }

  reload(): void {
    new Promise<string>((resolve) => this.replies.push(resolve)).then((text) => {
      // The life is asked when the reply arrives, not when the request was made, so a request
      // begun on a shown screen can still be dropped.
      if (this.life.isShown()) this.applied.push(text);
    });
  }

  /** Answers the oldest request still open. */
  reply(text: string): Promise<void> {
    // Resolving queues the `then` of `reload` before the caller's `await` can continue, so
    // `applied` is up to date once `reply` has been awaited.
    this.replies.shift()?.(text);
    return Promise.resolve();
  }
}

const made: ProbeModel[] = [];

function Probe() {
  const model = useLifeModel((life) => new ProbeModel(life));
  // Renders repeat, so a model is listed only when first seen; a length of 1 means that every
  // render got the same one.
  if (!made.includes(model)) made.push(model);
  return <p>probe</p>;
}

const microtask = () => act(() => new Promise<void>((resolve) => queueMicrotask(resolve)));

function pushProbe(content = <Probe />): ScreenLife {
  made.length = 0;
  let screen: ScreenLife | undefined;
  renderScreen(<p>Below</p>);
  act(() => {
    void nav.push((life) => {
      screen = life;
      return content;
    });
  });
  if (!screen) throw new Error('the screen was not built');
  return screen;
}

describe('a screen life', () => {
  it('starts the model once under StrictMode, on the screen life, and stops it when the screen leaves', async () => {
    const screen = pushProbe();
    await microtask();
    expect(made).toHaveLength(1);
    const [model] = made as [ProbeModel];
    expect([model.starts, model.life, model.stopped]).toEqual([1, screen, false]);

    act(() => nav.pop());
    expect(model.stopped).toBe(true);
    expect(model.starts).toBe(1);
  });

  it('applies a reply while the screen is shown and drops one that comes after it left', async () => {
    pushProbe();
    const [model] = made as [ProbeModel];
    // Answers the request made by `start`; the `reload` below opens a second, which is answered
    // only after the pop, leaving `applied` at one entry.
    await model.reply('first');
    model.reload();
    act(() => nav.pop());
    await model.reply('late');
    expect(model.applied).toEqual(['first']);
  });

  it('gives a page a life that ends when the page unmounts for good, while the screen stays', async () => {
    made.length = 0;
    const view = renderScreen(
      <PageLife>
        <Probe />
      </PageLife>,
    );
    await microtask();
    const [page] = made as [ProbeModel];
    // StrictMode's rehearsal unmount has passed without ending it.
    expect([page.starts, page.stopped]).toEqual([1, false]);

    page.reload();
    view.rerender(<p>Another page</p>);
    await microtask();
    expect(page.stopped).toBe(true);
    await page.reply('late');
    expect(page.applied).toEqual([]);
    expect(nav.store.getState().entries[0]?.layer.life.isShown()).toBe(true);
  });

  it("ends a page's life with its screen's", async () => {
    pushProbe(
      <PageLife>
        <Probe />
      </PageLife>,
    );
    await microtask();
    const [page] = made as [ProbeModel];
    expect(page.stopped).toBe(false);
    act(() => nav.pop());
    // Checked with no microtask awaited after the pop: the page's life has to end along with the
    // screen's, not at some later turn.
    expect(page.stopped).toBe(true);
  });
});
