/*
 * Exercises the shared `nav` stack through a rendered host, from opening the first route to
 * replacing the whole stack. Tests change the stack inside `act`, then compare three views of the
 * outcome: the `data-screen` state in the DOM, the screen's life handle, and the promise its push
 * returned. Small probe components expose what the DOM alone cannot show, such as kept state,
 * mounts and running work. Motion is reduced by default, so tests about leaving screens turn it on
 * and fake the timers before they render.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { renderScreen } from '../test/render_screen';
import { nav, type ScreenLife, useScreenLife } from './navigator';
import { showSheet } from './sheets';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Reports during render, so the caller already holds the handle when the `act` around the push
 * returns.
 */
function HandleProbe({ onHandle }: { onHandle: (handle: ScreenLife) => void }) {
  onHandle(useScreenLife());
  return null;
}

/** Counts each instance it mounts as, and ticks while its work runs; the work ends when the screen leaves. */
function WorkProbe({ name, log }: { name: string; log: { mounts: string[]; ticks: string[] } }) {
  const handle = useScreenLife();
  const instance = useRef<object | null>(null);
  useEffect(() => {
    // A StrictMode re-run of the effect is the same instance, so it is counted once.
    if (instance.current) return;
    instance.current = {};
    log.mounts.push(name);
  }, [log, name]);
  useEffect(() => {
    // An aborted signal does not fire `abort` again, so an interval started now would miss its
    // listener and run until unmount.
    if (handle.signal.aborted) return;
    const timer = setInterval(() => log.ticks.push(name), 50);
    // A leaving screen is still mounted, so the cleanup below has not run yet; the abort is what
    // stops the ticks during the exit animation.
    handle.signal.addEventListener('abort', () => clearInterval(timer), { once: true });
    return () => clearInterval(timer);
  }, [handle, log, name]);
  return <p>{name}</p>;
}

/**
 * Climbs from the text to the screen's own layer element, whose `data-screen` is 'shown',
 * 'covered' or 'leaving'. `getByText` throws when the text is absent, so a missing screen fails
 * here.
 */
const layerOf = (text: string | RegExp) => screen.getByText(text).closest('[data-screen]');

function renderNavigator() {
  renderScreen(<p>Splash</p>, { routes: { '/onboarding': () => <p>Welcome</p> } });
}

/** Pushes a screen and hands back its handle and the promise of its result. */
function pushScreen<T>(content: ReactNode) {
  let handle: ScreenLife | undefined;
  let result: Promise<T | undefined> | undefined;
  act(() => {
    // The builder runs within this `act`, which is how `handle` is set by the time of the check
    // below.
    result = nav.push<T>((h) => {
      handle = h;
      return typeof content === 'string' ? <p>{content}</p> : content;
    });
  });
  if (!handle || !result) throw new Error('push did not build the screen');
  return { handle, result };
}

// With reduced motion the host gives leaving screens 0 ms, so tests can expect a popped screen to
// be gone right after the pop.
beforeEach(() => {
  fakePlatform().appearance.setReducedMotion(true);
});

describe('NavigatorHost', () => {
  it('opens the initial route and replaces the stack by route name', () => {
    renderNavigator();
    expect(screen.getByText('Splash')).toBeInTheDocument();
    act(() => nav.replaceAll('/onboarding'));
    expect(screen.queryByText('Splash')).not.toBeInTheDocument();
    expect(layerOf('Welcome')).toHaveAttribute('data-screen', 'shown');
    expect(nav.canPop()).toBe(false);
    expect(() => nav.replaceAll('/nowhere')).toThrow('There is no route named "/nowhere".');
  });

  // The host calls `nav.start` in a layout effect, so this replacement comes first. The start that
  // follows must keep Welcome and not open Splash over it.
  it('lets a replacement by name that comes before the host win over the initial route', () => {
    nav.replaceAll('/onboarding');
    renderNavigator();
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    expect(screen.queryByText('Splash')).not.toBeInTheDocument();
  });

  it('keeps a covered screen mounted with its state, hidden and inert, until it is shown again', () => {
    renderNavigator();
    pushScreen(<Counter label="Outer" />);
    // The click raises the count to 1. Finding 'Outer 1' again after the cover and the pop proves
    // the instance survived; a remount would read 'Outer 0'.
    fireEvent.click(screen.getByRole('button', { name: 'Outer 0' }));
    pushScreen('Inner');

    const covered = layerOf('Outer 1');
    expect(covered).toHaveAttribute('data-screen', 'covered');
    expect(covered).toHaveAttribute('inert');
    expect(layerOf('Inner')).not.toHaveAttribute('inert');

    act(() => nav.pop());
    expect(screen.queryByText('Inner')).not.toBeInTheDocument();
    expect(layerOf('Outer 1')).toHaveAttribute('data-screen', 'shown');
    expect(layerOf('Outer 1')).not.toHaveAttribute('inert');
  });

  it('resolves a push with the popped value, or undefined without one', async () => {
    renderNavigator();
    const first = pushScreen<number>('First');
    const second = pushScreen<number>('Second');
    // Pops go from the top down: the first, without a value, settles Second, and the 42 goes to
    // First.
    act(() => nav.pop());
    act(() => nav.pop(42));
    await expect(second.result).resolves.toBeUndefined();
    await expect(first.result).resolves.toBe(42);
  });

  it('ends a screen handle when the screen is popped', () => {
    renderNavigator();
    const { handle } = pushScreen('Pushed');
    const aborted = vi.fn();
    handle.signal.addEventListener('abort', aborted);
    expect(handle.isShown()).toBe(true);
    act(() => nav.pop());
    expect(handle.isShown()).toBe(false);
    expect(aborted).toHaveBeenCalledOnce();
  });

  it('replacing the stack ends every screen, resolves pending pushes with undefined and closes sheets', async () => {
    renderNavigator();
    const lower = pushScreen<string>('Lower');
    const upper = pushScreen<string>('Upper');
    let sheet: Promise<string | undefined> | undefined;
    act(() => {
      sheet = showSheet<string>(() => <p>Sheet</p>);
    });
    expect(await screen.findByText('Sheet')).toBeInTheDocument();

    // One call ends both pushed screens and also the sheet, through the `closeAll` callback that
    // `nav` was created with.
    act(() => nav.replaceAll(() => <p>Fresh</p>));

    expect([lower.handle.isShown(), upper.handle.isShown()]).toEqual([false, false]);
    expect(lower.handle.signal.aborted && upper.handle.signal.aborted).toBe(true);
    // A promise left pending would hang here until the test times out, so these awaits also prove
    // that each one settles.
    await expect(lower.result).resolves.toBeUndefined();
    await expect(upper.result).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.getByText('Fresh')).toBeInTheDocument();
    expect(screen.queryByText('Upper')).not.toBeInTheDocument();
  });

  it('never pops the root screen', () => {
    renderNavigator();
    act(() => nav.pop('ignored'));
    expect(screen.getByText('Splash')).toBeInTheDocument();
  });

  it('hands a screen its handle through useScreenLife too', () => {
    let seen: ScreenLife | undefined;
    renderNavigator();
    const { handle } = pushScreen(
      <HandleProbe
        onHandle={(h) => {
          seen = h;
        }}
      />,
    );
    // Checks identity, not equality: the builder's argument and the hook must give the same life
    // object, so both see the same abort signal.
    expect(seen).toBe(handle);
  });

  it('lets a popped screen animate out, still mounted and inert, when motion is on', () => {
    vi.useFakeTimers();
    try {
      // Overrides the `beforeEach` setting before the host renders, so the pop below gets the full
      // leave time.
      fakePlatform().appearance.setReducedMotion(false);
      renderNavigator();
      pushScreen(<Counter label="Leaving" />);
      act(() => nav.pop());
      expect(layerOf(/Leaving/)).toHaveAttribute('data-screen', 'leaving');
      expect(layerOf(/Leaving/)).toHaveAttribute('inert');
      expect(layerOf('Splash')).toHaveAttribute('data-screen', 'shown');
      // 250 ms is the host's whole leave time. The test fires no animation end event, so the
      // screen goes by the timer alone.
      act(() => vi.advanceTimersByTime(250));
      expect(screen.queryByText(/Leaving/)).not.toBeInTheDocument();
    } finally {
      // Runs even after a failed assertion; otherwise later tests that wait on real time would be
      // stuck on fake timers.
      vi.useRealTimers();
    }
  });

  it('never mounts a screen twice through push, pop with its exit animation and replaceAll', () => {
    vi.useFakeTimers();
    try {
      fakePlatform().appearance.setReducedMotion(false);
      const log = { mounts: [] as string[], ticks: [] as string[] };
      const probe = (name: string) => () => <WorkProbe name={name} log={log} />;
      renderNavigator();
      // `void` drops the promise that push returns. Handing it to `act` would make the call
      // asynchronous, and it would then have to be awaited.
      act(() => void nav.push(probe('A')));
      act(() => void nav.push(probe('B')));
      act(() => vi.advanceTimersByTime(60));
      // Intervals of 50 ms fire once within 60 ms. A ticks although B covers it: being covered
      // does not end a screen's work.
      expect(log.ticks).toEqual(['A', 'B']);

      act(() => nav.pop());
      expect(layerOf('B')).toHaveAttribute('data-screen', 'leaving');
      log.ticks.length = 0;
      // B left at 60 ms and stays mounted until 310 ms. The clock now reaches 260 ms, so a live
      // interval would have ticked at 100, 150, 200 and 250; the silence comes from the abort, not
      // from unmounting.
      act(() => vi.advanceTimersByTime(200));
      expect(log.ticks).not.toContain('B');

      act(() => nav.replaceAll(probe('C')));
      expect(layerOf('A')).toHaveAttribute('data-screen', 'leaving');
      log.ticks.length = 0;
      // 400 ms outlasts A's 250 ms exit, so this covers its time as a leaving screen as well as
      // its removal.
      act(() => vi.advanceTimersByTime(400));
      expect(log.ticks.every((name) => name === 'C')).toBe(true);
      expect(screen.queryByText('A')).not.toBeInTheDocument();
      // One entry per name means that going from shown to covered or leaving kept the same
      // instance. A screen drawn afresh for its exit would be logged twice.
      expect(log.mounts).toEqual(['A', 'B', 'C']);
    } finally {
      vi.useRealTimers();
    }
  });
});
