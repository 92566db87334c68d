/*
 * Checks the order in which a back operation is offered: to a notice, to a sheet, to the screen's
 * own handler, and last as a pop. It is started by `back`, by `backAtOnce` for a drawn control, by
 * Escape, and through `installBackRouting` by the browser's history and the Android button.
 * Screens and sheets that may refuse read a mutable `current` flag, so a test can change their
 * answer between two backs without rendering again.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { renderScreen } from '../test/render_screen';
import { back, backAtOnce, installBackRouting } from './back';
import { nav, useBackHandler } from './navigator';
import { isNoticeShowing, showNotice } from './notices';
import { showSheet } from './sheets';

/** A screen whose back handler takes the back operation while `takes.current` is true. */
function GuardedScreen({ takes, taken }: { takes: { current: boolean }; taken: string[] }) {
  // Returning true takes the operation, so nothing is popped; the entry in `taken` proves that the
  // screen was asked.
  useBackHandler(() => {
    if (takes.current) taken.push('screen handler');
    return takes.current;
  });
  return <p>Guarded</p>;
}

function SheetRefusingBack({ refuses }: { refuses: { current: boolean } }) {
  useBackHandler(() => refuses.current);
  return <p>Busy sheet</p>;
}

function renderApp() {
  renderScreen(<p>Root</p>);
}

/**
 * Awaited by the tests, so that the updates a back sets off are rendered before the next check.
 */
const backOnce = () => act(() => back());

beforeEach(() => {
  fakePlatform().appearance.setReducedMotion(true);
});

describe('back', () => {
  it('dismisses a notice first, then closes a sheet, then asks the screen, then pops', async () => {
    renderApp();
    const takes = { current: true };
    const taken: string[] = [];
    act(() => {
      void nav.push(() => <GuardedScreen takes={takes} taken={taken} />);
    });
    let sheet: Promise<unknown> | undefined;
    // Puts a sheet and a notice over the guarded screen, so that each later back has one layer to
    // remove.
    act(() => {
      sheet = showSheet(() => <p>Sheet</p>);
      showNotice({ title: 'Saved', message: 'All done' });
    });
    await screen.findByText('Sheet');

    await backOnce();
    expect(isNoticeShowing()).toBe(false);
    expect(screen.getByText('Sheet')).toBeInTheDocument();

    await backOnce();
    // A sheet closed by back resolves with undefined. The empty `taken` shows that the screen
    // below was not asked while the sheet was open.
    await expect(sheet).resolves.toBeUndefined();
    expect(taken).toEqual([]);

    await backOnce();
    expect(taken).toEqual(['screen handler']);
    expect(screen.getByText('Guarded')).toBeInTheDocument();

    takes.current = false;
    await backOnce();
    expect(screen.queryByText('Guarded')).not.toBeInTheDocument();
    expect(screen.getByText('Root')).toBeInTheDocument();

    // Nothing is left to pop, so the root screen stays.
    await backOnce();
    expect(screen.getByText('Root')).toBeInTheDocument();
  });

  it('a drawn back control pops at once and takes the notice with it; its screen may still refuse', async () => {
    renderApp();
    const takes = { current: true };
    const taken: string[] = [];
    act(() => {
      void nav.push(() => <GuardedScreen takes={takes} taken={taken} />);
      showNotice({ title: 'Success', message: 'All notifications marked as read' });
    });
    // Where `back` would spend this operation on the notice alone, `backAtOnce` clears it and asks
    // the screen in the same call.
    act(() => backAtOnce());
    expect(isNoticeShowing()).toBe(false);
    expect(taken).toEqual(['screen handler']);

    takes.current = false;
    act(() => showNotice({ title: 'Success', message: 'Again' }));
    act(() => backAtOnce());
    // Once the handler lets go, one call both clears the notice and pops the screen.
    expect([isNoticeShowing(), screen.queryByText('Guarded')]).toEqual([false, null]);
    expect(screen.getByText('Root')).toBeInTheDocument();
  });

  it('leaves a sheet open while its content refuses, and closes it once it allows', async () => {
    renderApp();
    const refuses = { current: true };
    let closed = false;
    act(() => {
      // A back handler inside the sheet's content decides for the sheet: true keeps it open, and
      // the promise resolves only after a back that is allowed.
      void showSheet(() => <SheetRefusingBack refuses={refuses} />).then(() => {
        closed = true;
      });
    });
    await screen.findByText('Busy sheet');
    await backOnce();
    expect(closed).toBe(false);
    refuses.current = false;
    await backOnce();
    expect(closed).toBe(true);
  });

  it('asks the onBackRequest option before closing a sheet', async () => {
    renderApp();
    let asked = 0;
    let closed = false;
    act(() => {
      // `++asked === 1` is true for the first request, which keeps the sheet open, and false for
      // the second, which lets it close.
      void showSheet(() => <p>Checkout</p>, { onBackRequest: () => ++asked === 1 }).then(() => {
        closed = true;
      });
    });
    await backOnce();
    expect([asked, closed]).toEqual([1, false]);
    await backOnce();
    expect([asked, closed]).toEqual([2, true]);
  });

  it('takes Escape on a sheet as the back operation', async () => {
    renderApp();
    let closed = false;
    act(() => {
      void showSheet(() => <p>Sheet</p>).then(() => {
        closed = true;
      });
      showNotice({ title: 'Copied', message: 'Number copied' });
    });
    await screen.findByText('Sheet');
    // The notice comes before the sheet here as well, so closing the sheet takes a second Escape.
    await userEvent.keyboard('{Escape}');
    expect([isNoticeShowing(), closed]).toEqual([false, false]);
    await userEvent.keyboard('{Escape}');
    expect(closed).toBe(true);
  });
});

describe('installBackRouting', () => {
  it("turns the browser's back into the back operation and keeps the guard entry", () => {
    renderApp();
    const dispose = installBackRouting();
    try {
      // Read after the installation, so `guard` is the state that it left in the history and
      // `depth` already counts that entry.
      const guard = window.history.state;
      const depth = window.history.length;
      act(() => {
        void nav.push(() => <p>Pushed</p>);
      });
      act(() => {
        // An event dispatched by hand does not move the history. The length is therefore expected
        // to grow by one, with the current state equal to the guard's, ready for the next back.
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      expect(screen.queryByText('Pushed')).not.toBeInTheDocument();
      expect(window.history.state).toEqual(guard);
      expect(window.history.length).toBe(depth + 1);
    } finally {
      // The routing listens on `window`, which outlives the test, so it is removed even when an
      // expectation fails.
      dispose();
    }
  });

  it('turns the Android back button into the back operation, sending the app behind at the root', () => {
    renderApp();
    const lifecycle = fakePlatform().lifecycle;
    const dispose = installBackRouting();
    act(() => {
      void nav.push(() => <p>Pushed</p>);
    });
    act(() => lifecycle.pressBack());
    expect(screen.queryByText('Pushed')).not.toBeInTheDocument();
    expect(lifecycle.sentToBackground).toBe(0);

    // At the root the button has nothing to pop, so the app goes to the background, counted once,
    // and the screen stays.
    act(() => lifecycle.pressBack());
    expect(screen.getByText('Root')).toBeInTheDocument();
    expect(lifecycle.sentToBackground).toBe(1);

    dispose();
    act(() => {
      void nav.push(() => <p>After</p>);
    });
    // After `dispose` neither the Android button nor a history event may pop the new screen.
    lifecycle.pressBack();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(screen.getByText('After')).toBeInTheDocument();
  });
});
