/*
 * Drives MediaQueryAppearance with two fake queries, one for the colour scheme and one for reduced
 * motion, and changes their answers by dispatching events. The getters and the subscribed listener
 * must agree with the latest event, and an unsubscribed listener must hear nothing more.
 */
import { describe, expect, it, vi } from 'vitest';
import { MediaQueryAppearance } from './media_query_appearance';

/** A media query whose answer is read once; later answers arrive only as change events. */
function fakeQuery(initially: boolean) {
  const target = new EventTarget();
  const read = vi.fn(() => initially);
  const query = Object.assign(target, {
    get matches() {
      return read();
    },
  }) as unknown as MediaQueryList;
  // The answer is put on a plain Event because the class reads `event.matches`. Dispatching runs
  // the listeners synchronously, so the expectations need no await.
  const change = (matches: boolean) => target.dispatchEvent(Object.assign(new Event('change'), { matches }));
  return { query, read, change };
}

describe('the system appearance', () => {
  it('follows the change events without asking the queries again', () => {
    const dark = fakeQuery(false);
    const reduced = fakeQuery(true);
    const appearance = new MediaQueryAppearance((q) =>
      q.includes('color-scheme') ? dark.query : reduced.query,
    );
    const heard: string[] = [];
    const stop = appearance.onBrightnessChange((b) => heard.push(`${b}:${appearance.brightness()}`));

    expect([appearance.brightness(), appearance.reducedMotion()]).toEqual(['light', true]);
    dark.change(true);
    reduced.change(false);
    expect([appearance.brightness(), appearance.reducedMotion()]).toEqual(['dark', false]);
    // A listener already reads the new answer.
    expect(heard).toEqual(['dark:dark']);
    stop();
    dark.change(false);
    expect(heard).toEqual(['dark:dark']);
    expect(dark.read).toHaveBeenCalledTimes(1);
    expect(reduced.read).toHaveBeenCalledTimes(1);
  });
});
