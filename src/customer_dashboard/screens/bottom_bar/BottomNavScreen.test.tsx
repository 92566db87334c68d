/*
 * Drives the five-tab shell by click and touch, and checks which page headings exist, which tab
 * carries aria-current and when a page's life ends. The page list is mocked with components that
 * draw only a heading. Hoisted maps let a test hold back a page's chunk or its first replies, so
 * the two waits before a page is built can be seen apart. These maps are shared by the whole file,
 * so a test that holds something clears it at its end.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../../../framework/after_next_paint';
import { nav, type ScreenLife } from '../../../framework/navigator';
import { platform } from '../../../platform';
import type { FakeAppearance } from '../../../platform/appearance/fake_appearance';
import { renderScreen } from '../../../test/render_screen';
import { BottomNavScreen } from './BottomNavScreen';

// The shell's own contract; each page is a heading that says which one it is, its chunk at hand,
// and notes the life it was given. A test can hold a page's chunk back.
const heldChunks = vi.hoisted(() => new Map<string, Promise<void>>());
/**
 * Titles in the order their loadAhead was called. Mock factories are lifted above the imports, so
 * what they use is made with vi.hoisted.
 */
const askedAhead = vi.hoisted(() => [] as string[]);
/**
 * First replies by page title; a title without an entry replies at once.
 */
const heldReplies = vi.hoisted(() => new Map<string, Promise<void>>());
/**
 * The life each page read in its latest render. A page built again overwrites its entry, so a test
 * takes the old life before it switches.
 */
const pageLives = vi.hoisted(() => new Map<string, ScreenLife>());
// The real screens the shell fetches in idle moments stay out: loading them all here can hold up a
// busy machine's test run for seconds, past the switch's own timers.
vi.mock('../../../lazy_screens', () => ({ prefetchShellScreens: () => {} }));
// The shell pairs tabs and pages by index alone, so these titles have to stand in the order of the
// bar's labels.
vi.mock('./shell_pages', async () => {
  const { useScreenLife } = await import('../../../framework/navigator');
  return {
    SHELL_PAGES: ['Renew', 'History', 'Home', 'Usage', 'Profile'].map((title) =>
      Object.assign(
        () => {
          pageLives.set(title, useScreenLife());
          return <h1>{title}</h1>;
        },
        {
          prefetch: () => heldChunks.get(title) ?? Promise.resolve(),
          // Stays false while the entry is in the map, even after its promise resolves. The shell
          // asks once per tap and then goes by prefetch().
          isReady: () => !heldChunks.has(title),
          loadAhead: () => {
            askedAhead.push(title);
            return heldReplies.get(title) ?? Promise.resolve();
          },
        },
      ),
    ),
  };
});

// The page left is hidden from assistive technology while it fades, but still there.
const heading = (name: string) => screen.queryByRole('heading', { name, level: 1, hidden: true });
const tab = (name: string) =>
  within(screen.getByRole('navigation', { name: 'Main' })).getByRole('button', { name });

describe('BottomNavScreen', () => {
  // 0 and 2 both open Home, because 0 stands for home and not for the first tab.
  it.each([
    [0, 'Home'],
    [1, 'History'],
    [2, 'Home'],
  ])('opens with initial index %d on %s', (initialIndex, title) => {
    renderScreen(<BottomNavScreen initialIndex={initialIndex} />);
    expect(heading(title)).not.toBeNull();
    expect(tab(title).getAttribute('aria-current')).toBe('page');
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
  });

  it('keeps the page left during the switch, then builds a fresh one on return', async () => {
    renderScreen(<BottomNavScreen initialIndex={2} />);
    const firstHome = heading('Home');

    await userEvent.click(tab('Usage'));
    expect(await screen.findByRole('heading', { name: 'Usage', level: 1 })).not.toBeNull();
    // The same DOM node, so the page left was kept mounted and not rebuilt beside the new one.
    expect(heading('Home')).toBe(firstHome);
    expect(firstHome?.closest('[aria-hidden="true"]')).not.toBeNull();
    await waitFor(() => expect(heading('Home')).toBeNull());

    await userEvent.click(tab('Home'));
    // Usage is gone only when the second switch has ended. The keys ran 0, 1, 2, so the Home now
    // shown was mounted anew.
    await waitFor(() => expect(heading('Usage')).toBeNull());
    expect(heading('Home')).not.toBeNull();
    expect(heading('Home')).not.toBe(firstHome);
  });

  it("ends the life of the page left once the switch is over, while the shell's goes on", async () => {
    renderScreen(<BottomNavScreen initialIndex={2} />);
    // Taken before the tap, while Home is the page shown.
    const home = pageLives.get('Home');
    await userEvent.click(tab('Usage'));
    expect(home?.isShown()).toBe(true);
    // The cross-fade's own timer ends it.
    await waitFor(() => expect(home?.signal.aborted).toBe(true));
    expect(heading('Home')).toBeNull();
    expect(pageLives.get('Usage')?.isShown()).toBe(true);
    // The shell's own life sits on the navigator's entry; each page gets a separate one from
    // PageLife, so ending Home's must leave this one alone.
    expect(nav.store.getState().entries[0]?.layer.life.isShown()).toBe(true);
    expect(home).not.toBe(nav.store.getState().entries[0]?.layer.life);
  });

  it('highlights a tapped tab at once and builds the new page once its chunk is in', async () => {
    renderScreen(<BottomNavScreen initialIndex={2} />);
    await userEvent.click(tab('History'));
    expect(tab('History').getAttribute('aria-current')).toBe('page');
    expect(await screen.findByRole('heading', { name: 'History', level: 1 })).not.toBeNull();

    let release = () => {};
    // The promise runs its executor at once, so `release` is the real resolver before the tap.
    // With the entry set, the shell has to wait on prefetch().
    heldChunks.set('Usage', new Promise<void>((resolve) => (release = resolve)));
    await userEvent.click(tab('Usage'));
    expect(tab('Usage').getAttribute('aria-current')).toBe('page');
    // The shell's own wait for the frame has run by the time this one has.
    await act(() => new Promise<void>((done) => afterNextPaint(done)));
    // Only the highlight has moved: no switch is dispatched before the chunk is in, so History is
    // still the current page.
    expect(heading('History')).not.toBeNull();
    expect(heading('Usage')).toBeNull();
    // After the chunk the shell still waits for a paint and for the first replies, hence the
    // awaited lookup below.
    await act(async () => release());
    expect(await screen.findByRole('heading', { name: 'Usage', level: 1 })).not.toBeNull();
    heldChunks.clear();
  });

  it('ignores a tap on the current tab, and asks for the loads of a page tapped ahead', async () => {
    // Earlier tests have added their taps to this shared list, so it is emptied before the exact
    // comparison below.
    askedAhead.length = 0;
    renderScreen(<BottomNavScreen initialIndex={2} />);
    const home = heading('Home');
    await userEvent.click(tab('Home'));
    // The last tapped index starts as the opening page's, so this tap returns before anything is
    // loaded or built.
    expect(heading('Home')).toBe(home);
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    await userEvent.click(tab('Renew'));
    expect(await screen.findByRole('heading', { name: 'Renew', level: 1 })).not.toBeNull();
    expect(askedAhead).toEqual(['Renew']);
  });

  it('builds a tapped page once its first replies are in, or without them after a moment', async () => {
    renderScreen(<BottomNavScreen initialIndex={2} />);
    let reply = () => {};
    heldReplies.set('Usage', new Promise<void>((resolve) => (reply = resolve)));
    // This reply never comes, so only the 150 ms limit of the hold can build History.
    heldReplies.set('History', new Promise<void>(() => {}));

    await userEvent.click(tab('Usage'));
    // The shell's paint callback was queued before this one, so the loads have been asked for. The
    // extra 20 ms stay well inside the 150 ms hold.
    await act(() => new Promise<void>((done) => afterNextPaint(() => setTimeout(done, 20))));
    expect(heading('Usage')).toBeNull();
    // The reply builds the page in its own promise callback through flushSync, so the heading can
    // be checked without polling.
    await act(async () => reply());
    expect(heading('Usage')).not.toBeNull();

    await userEvent.click(tab('History'));
    await act(() => new Promise<void>((done) => afterNextPaint(() => setTimeout(done, 20))));
    expect(heading('History')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'History', level: 1 })).not.toBeNull();
    heldReplies.clear();
  });

  it('switches on a touch without the mouse events and the focus move of a tap', async () => {
    renderScreen(<BottomNavScreen initialIndex={2} />);
    const mouseDowns = vi.fn();
    tab('Usage').addEventListener('mousedown', mouseDowns);
    // Cancelling pointerdown for a touch suppresses the mouse events and the focus move, while the
    // click that switches the page still fires.
    await userEvent.pointer({ keys: '[TouchA]', target: tab('Usage') });
    expect(await screen.findByRole('heading', { name: 'Usage', level: 1 })).not.toBeNull();
    expect(mouseDowns).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(tab('Usage'));

    // This click comes from a mouse pointer, whose pointerdown is not cancelled, so focus moves as
    // usual.
    await userEvent.click(tab('Profile'));
    expect(document.activeElement).toBe(tab('Profile'));
  });

  it('drops the page left at once when reduced motion is asked for', async () => {
    // With reduced motion the shell dispatches 'choose' and 'end' inside one flushSync, so Home is
    // never rendered as the leaving page.
    (platform().appearance as FakeAppearance).setReducedMotion(true);
    renderScreen(<BottomNavScreen initialIndex={2} />);
    await userEvent.click(tab('Profile'));
    expect(await screen.findByRole('heading', { name: 'Profile', level: 1 })).not.toBeNull();
    // In the same update that builds the new page, not after the switch's 300 ms.
    expect(heading('Home')).toBeNull();
  });
});
