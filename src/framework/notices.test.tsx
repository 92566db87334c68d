/*
 * Shows notices through `showNotice` and checks how they are placed, announced, coloured, timed
 * and replaced. Each test starts from an empty screen on a fake clock with reduced motion. The
 * calls run inside `act`, so the rendered notice has caught up with the store before the DOM is
 * read. Time moves only when a test advances it, which allows checks to the exact millisecond.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { renderScreen } from '../test/render_screen';
import { isNoticeShowing, showNotice } from './notices';

/**
 * Climbs from the title to the notice's outer element, which carries the placement and the inline
 * styles.
 */
const noticeOf = (title: string) => screen.getByText(title).closest('[data-placement]') as HTMLElement;

beforeEach(() => {
  // Faked before any notice is shown, so the dismissal timeout that `showNotice` sets lands on the
  // fake clock.
  vi.useFakeTimers();
  fakePlatform().appearance.setReducedMotion(true);
  renderScreen(null);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('notices', () => {
  // The first row gives no placement and must come out as 'top', the default. In the test name
  // `%s` takes the placement and `%%` prints a single percent sign.
  it.each([
    ['top', undefined],
    ['bottom', 'bottom'],
  ] as const)('places the notice at the %s, 4%% of the screen width from the sides', (placement, given) => {
    act(() => showNotice({ title: 'Copied', message: 'Number copied', placement: given }));
    const notice = noticeOf('Copied');
    expect(notice).toHaveAttribute('data-placement', placement);
    expect(notice.style.left).toBe('4vw');
    expect(notice.style.right).toBe('4vw');
    // Text content joins the title and the message without a space, hence 'CopiedNumber'.
    expect(screen.getByRole('status')).toHaveTextContent('CopiedNumber copied');
  });

  it('announces a failure as an alert and anything else politely', () => {
    act(() => showNotice({ title: 'Login Failed', message: 'Wrong password', failure: true }));
    expect(screen.getByRole('alert')).toHaveTextContent('Login FailedWrong password');
    // The polite region must exist even while it is empty: `getByRole` throws if it is missing.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();

    act(() => showNotice({ title: 'Copied', message: 'Number copied' }));
    expect(screen.getByRole('status')).toHaveTextContent('CopiedNumber copied');
    expect(screen.getByRole('alert')).not.toHaveTextContent('Login Failed');
  });

  it('shows its own colours', () => {
    act(() =>
      showNotice({
        title: 'Error',
        message: 'Failed',
        colours: { background: 'rgb(253, 237, 237)', text: 'red' },
      }),
    );
    expect(noticeOf('Error').style.background).toBe('rgb(253, 237, 237)');
    expect(noticeOf('Error').style.color).toBe('red');
  });

  it('dismisses itself after 3 seconds, or after its own duration', () => {
    act(() => showNotice({ title: 'Saved', message: 'Done' }));
    // One millisecond short of the default 3000 ms, so the next step of 1 ms lands exactly on the
    // limit.
    act(() => vi.advanceTimersByTime(2999));
    expect(isNoticeShowing()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();

    act(() => showNotice({ title: 'Copied', message: 'Label copied', durationMs: 2000 }));
    act(() => vi.advanceTimersByTime(2000));
    expect(isNoticeShowing()).toBe(false);
  });

  it('replaces the notice showing, and the new one keeps its full time', () => {
    act(() => showNotice({ title: 'First', message: 'one' }));
    act(() => vi.advanceTimersByTime(2000));
    act(() => showNotice({ title: 'Second', message: 'two', placement: 'bottom' }));
    expect(screen.queryByText('First')).not.toBeInTheDocument();
    // The clock stands at 4000 ms. First's timeout was due at 3000, so Second would be gone by now
    // had that timer not been cleared; its own runs from 2000 to 5000.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('Second')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(isNoticeShowing()).toBe(false);
  });

  it('runs its action and goes away when the action is pressed', () => {
    const onPress = vi.fn();
    act(() =>
      showNotice({
        title: 'Camera permission needed',
        message: 'Enable camera access',
        action: { label: 'Settings', onPress },
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledOnce();
    // No time has been advanced, so it is the press that dismissed the notice, not its timeout.
    expect(isNoticeShowing()).toBe(false);
  });

  it('lets a replaced notice fade out, hidden from assistive technology, when motion is on', () => {
    // The tree is already rendered with reduced motion, so the change is wrapped in `act` to reach
    // it before the first notice.
    act(() => fakePlatform().appearance.setReducedMotion(false));
    act(() => showNotice({ title: 'Old', message: 'old' }));
    const shown = noticeOf('Old');
    act(() => showNotice({ title: 'New', message: 'new' }));
    // The same element fades out; it is not drawn afresh for its exit.
    expect(noticeOf('Old')).toBe(shown);
    // Both notices are in the page during the fade; hiding the old one leaves just the new one to
    // be read out.
    expect(noticeOf('Old')).toHaveAttribute('aria-hidden', 'true');
    expect(noticeOf('New')).not.toHaveAttribute('aria-hidden');
    // 200 ms is enough for the exit and far below the 3000 ms after which New would dismiss
    // itself.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Old')).not.toBeInTheDocument();
  });
});
