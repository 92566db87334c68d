/*
 * Drives WebLifecycle with a small event target in place of the document, changing its visibility
 * and comparing the states heard with the state held.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleState } from '../types';
import { type VisibilitySource, WebLifecycle } from './web_lifecycle';

class Page extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('web lifecycle', () => {
  it('follows page visibility and tells only real changes', () => {
    const page = new Page();
    // Hidden before construction, so the first state has to be read from the page.
    page.visibilityState = 'hidden';
    const lifecycle = new WebLifecycle(page as unknown as VisibilitySource);
    const seen: LifecycleState[] = [];
    const stop = lifecycle.onChange((state) => seen.push(state));

    expect(lifecycle.state()).toBe('background');
    page.show('visible');
    // Same state again: moveTo returns early and nothing is added to seen.
    page.show('visible');
    page.show('hidden');
    stop();
    page.show('visible');

    expect(seen).toEqual(['foreground', 'background']);
    expect(lifecycle.state()).toBe('foreground');
  });
});
