/*
 * Renders the scaffold through `renderScreen` and checks what a user would notice: pulls by mouse
 * and touch, the back button, the status-bar style and the loss of focus on a drag. The pull tests
 * share one path: a drag helper moves the pointer over the scroll area, `onRefresh` runs or stays
 * uncalled, and the status text shows whether a refresh is in progress. Reduced motion is set
 * before each test and real timers return after it, so a test that switches to fake timers cannot
 * affect the next.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../../framework/navigator';
import { fakePlatform } from '../../../../../platform/fake';
import { renderScreen } from '../../../../../test/render_screen';
import { ProfileScaffold } from './profile_scaffold';
import { DISMISS_MS } from './use_pull_to_refresh';

beforeEach(() => fakePlatform().appearance.setReducedMotion(true));
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives a test control over when a promise settles. The Promise executor runs synchronously, so
 * `resolve` already holds the real resolver when the object is returned.
 */
function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Climbs from the title to the nearest ancestor whose class contains "scroll". The match is
 * case-sensitive, so `alwaysScrollable` on the content div between them does not count.
 */
const scrollArea = () =>
  screen.getByRole('heading', { name: 'Support' }).closest('[class*="scroll"]') as HTMLElement;
// The screen's own status line, not the notice host's beside the navigator.
const indicator = () => screen.queryAllByRole('status').find((status) => status.closest('[data-screen]'));
/**
 * With no indicator on the page the optional chain gives undefined, so this is false rather than
 * an error.
 */
const refreshing = () => indicator()?.textContent === 'Refreshing';

// jsdom lays nothing out: the scroll area counts as the window's 768 px, so 128 px arm a pull.
type Drag = (area: HTMLElement, distance: number) => Promise<void>;
/**
 * Presses at y = 100 and moves in two steps, so a 300 px drag passes through 250 and ends at 400.
 * The release has no coordinates because the pull's length comes from the last move.
 */
const mouseDrag: Drag = async (area, distance) => {
  await userEvent.pointer([
    { keys: '[MouseLeft>]', target: area, coords: { clientY: 100 } },
    { target: area, coords: { clientY: 100 + distance / 2 } },
    { target: area, coords: { clientY: 100 + distance } },
    { keys: '[/MouseLeft]', target: area },
  ]);
};
const touchDrag: Drag = async (area, distance) => {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
};

describe('ProfileScaffold pull-to-refresh', () => {
  it.each([
    ['mouse drag', mouseDrag],
    ['touch', touchDrag],
  ])(
    'a %s past the threshold runs the action; the indicator stays until it completes',
    async (_how, drag) => {
      const done = deferred();
      const onRefresh = vi.fn(() => done.promise);
      renderScreen(
        <ProfileScaffold title="Support" subtitle="Your tickets" showBack={false} onRefresh={onRefresh}>
          <p>Short content</p>
        </ProfileScaffold>,
      );
      await drag(scrollArea(), 300);
      // The action starts in a microtask queued at the release, which runs before the awaited drag
      // returns.
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(refreshing()).toBe(true);

      // Fake timers must be in place before the promise resolves, because the dismiss timer is
      // created as soon as the refresh completes. A timer made on the real clock would not react
      // to `advanceTimersByTime`.
      vi.useFakeTimers();
      await act(async () => done.resolve());
      expect(refreshing()).toBe(false);
      // Until this time has passed the hook still counts as busy and ignores a new press.
      act(() => vi.advanceTimersByTime(DISMISS_MS));
      // A new pull works once the indicator is gone.
      vi.useRealTimers();
      await drag(scrollArea(), 300);
      expect(onRefresh).toHaveBeenCalledTimes(2);
    },
  );

  it('a short pull springs back without refreshing', async () => {
    const onRefresh = vi.fn(async () => {});
    renderScreen(
      <ProfileScaffold title="Support" subtitle="Your tickets" showBack={false} onRefresh={onRefresh}>
        <p>Short content</p>
      </ProfileScaffold>,
    );
    // 60 px is under the 128 px that arm a pull: 60 / 192 × 1.5 gives about 0.47, and 1 is needed.
    await mouseDrag(scrollArea(), 60);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(refreshing()).toBe(false);
  });

  it('does not start below the top edge, and shows no indicator without a pull action', async () => {
    const onRefresh = vi.fn(async () => {});
    const { rerender } = renderScreen(
      <ProfileScaffold title="Support" subtitle="Your tickets" showBack={false} onRefresh={onRefresh}>
        <p>Long content</p>
      </ProfileScaffold>,
    );
    // A press is ignored while `scrollTop` is above 0, so even a 300 px drag never becomes a pull.
    scrollArea().scrollTop = 200;
    await mouseDrag(scrollArea(), 300);
    expect(onRefresh).not.toHaveBeenCalled();

    rerender(
      <ProfileScaffold title="Support" subtitle="Your tickets" showBack={false}>
        <p>Long content</p>
      </ProfileScaffold>,
    );
    expect(indicator()).toBeUndefined();
  });
});

describe('ProfileScaffold', () => {
  it('goes back from its header button', async () => {
    const { popped } = renderScreen(
      <ProfileScaffold title="Support" subtitle="Your tickets" showBack>
        <p>Tickets</p>
      </ProfileScaffold>,
      { below: <p>Profile tab</p> },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(popped).resolves.toBeUndefined();
    // The page under the scaffold is the last one left, so nothing more can be popped.
    expect(nav.canPop()).toBe(false);
  });

  it('has no back button unless asked, and sets the status-bar icons for its palette', () => {
    // Set before rendering, so the first render already sees the dark palette.
    fakePlatform().appearance.setBrightness('dark');
    renderScreen(
      <ProfileScaffold title="Support" subtitle="Your tickets" showBack={false} bottomBar={<p>Bar</p>}>
        <p>Tickets</p>
      </ProfileScaffold>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(screen.getByText('Bar')).toBeInTheDocument();
    expect(fakePlatform().systemBars.style).toMatchObject({
      statusBarIcons: 'light',
      statusBarBrightness: 'dark',
    });
  });

  it('closes the keyboard when the content is dragged', () => {
    renderScreen(
      <ProfileScaffold title="Support" subtitle="Your tickets" showBack={false}>
        <input aria-label="Subject" />
      </ProfileScaffold>,
    );
    const field = screen.getByRole('textbox', { name: 'Subject' });
    field.focus();
    // The touch has to come first: a scroll event with no finger down leaves the focus alone.
    fireEvent.touchStart(scrollArea(), { touches: [{ clientY: 300 }] });
    fireEvent.scroll(scrollArea());
    expect(field).not.toHaveFocus();
  });
});
