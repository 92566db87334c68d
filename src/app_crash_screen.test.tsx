/*
 * Tests how the app contains a component that throws while rendering. One test pushes a broken
 * screen over a working one and follows the crash screen, the log entry and the way home. The
 * other drives ErrorBoundary directly, to show what makes it leave its fallback.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './framework/error_boundary';
import { nav } from './framework/navigator';
import { fakePlatform } from './platform/fake';
import { renderScreen } from './test/render_screen';

function Broken(): never {
  throw new Error('the screen broke');
}

/**
 * Read at render time, so a test can mend the component without giving it new props.
 */
let flakyBroken = true;

function Flaky() {
  if (flakyBroken) throw new Error('not yet');
  return <p>Working</p>;
}

let logged: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;

beforeEach(() => {
  fakePlatform().appearance.setReducedMotion(true);
  // These tests break screens on purpose: what is logged is checked here, not failed on.
  logged = vi.fn<(...args: unknown[]) => void>();
  console.error = logged;
});

describe('a screen that fails to render', () => {
  it('shows the crash screen in its place, logs the error, and Back to Home starts afresh', async () => {
    renderScreen(<h1>Home screen</h1>);
    // The void keeps push's result from act, which would treat a returned promise as an
    // asynchronous callback.
    act(() => void nav.push(() => <Broken />));

    expect(screen.getByText('Something went wrong')).toBeVisible();
    expect(logged).toHaveBeenCalledWith(
      'A screen failed to render:',
      new Error('the screen broke'),
      expect.any(String),
    );
    // The rest of the app goes on: the screen beneath is still there, and back still pops.
    expect(screen.getByRole('heading', { name: 'Home screen', hidden: true })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
    expect(screen.getByRole('heading', { name: 'Home screen' })).toBeVisible();
    expect(screen.queryByText('Something went wrong')).not.toBeInTheDocument();
    // With nothing to pop, home has replaced the whole stack and the broken screen is not waiting
    // beneath it.
    expect(nav.canPop()).toBe(false);
  });

  it('tries its children again when its reset key changes', () => {
    flakyBroken = true;
    const boundary = (key: number) => (
      <ErrorBoundary resetKey={key} fallback={<p>Fallback</p>}>
        <Flaky />
      </ErrorBoundary>
    );
    const view = renderScreen(boundary(1));
    expect(screen.getByText('Fallback')).toBeInTheDocument();
    flakyBroken = false;
    // The child could render by now, but the key is still 1, so the fallback stays until the key
    // becomes 2.
    view.rerender(boundary(1));
    expect(screen.getByText('Fallback')).toBeInTheDocument();
    view.rerender(boundary(2));
    expect(screen.getByText('Working')).toBeInTheDocument();
  });
});
