/*
 * Checks on rendered elements that the frame turns the layout's numbers into inline styles, and
 * that its dismissible flag decides whether the back operation closes the sheet. The keyboard
 * height is passed as a prop because no real keyboard opens here, and the window keeps its height
 * throughout.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { back } from '../../../../../framework/back';
import { showSheet } from '../../../../../framework/sheets';
import { fakePlatform } from '../../../../../platform/fake';
import { renderScreen } from '../../../../../test/render_screen';
import { KeyboardSheetFrame } from './keyboard_sheet_frame';

beforeEach(() => fakePlatform().appearance.setReducedMotion(true));

/**
 * Matches on part of the class name, so the stylesheet's local names "frame" and "box" must
 * survive in the generated ones.
 */
const frameOf = (text: string) => screen.getByText(text).closest('[class*="frame"]') as HTMLElement;
const boxOf = (text: string) => screen.getByText(text).closest('[class*="box"]') as HTMLElement;

describe('KeyboardSheetFrame', () => {
  it('lifts itself onto a keyboard the window did not give up', () => {
    // jsdom's window is 768 px tall, without safe-area insets.
    const { rerender } = renderScreen(
      <KeyboardSheetFrame dismissible keyboardHeight={0} child={<p>Checkout</p>} />,
    );
    expect(frameOf('Checkout')).toHaveStyle({ paddingBottom: '0px' });
    // 90% of 768 is 691.2, which is below the 760 left after the 8 px top gap, so the screen
    // fraction decides.
    expect(boxOf('Checkout')).toHaveStyle({ maxHeight: '691.2px' });

    rerender(<KeyboardSheetFrame dismissible keyboardHeight={300} child={<p>Checkout</p>} />);
    expect(frameOf('Checkout')).toHaveStyle({ paddingBottom: '300px' });
    // The window gave up nothing, so the lift is the full 300 and 768 − 300 − 8 = 460 remains.
    expect(boxOf('Checkout')).toHaveStyle({ maxHeight: '460px' });
  });

  it.each([
    [true, false],
    [false, true],
  ])('dismissible %s: the back operation leaves the sheet open: %s', async (dismissible, staysOpen) => {
    renderScreen(<p>Below</p>);
    act(() => {
      void showSheet(() => <KeyboardSheetFrame dismissible={dismissible} child={<p>Checkout</p>} />);
    });
    await screen.findByText('Checkout');
    await act(() => back());
    // Closing may finish after the back call has resolved, so the sheet's absence is polled for.
    if (staysOpen) expect(screen.getByText('Checkout')).toBeInTheDocument();
    else await expect.poll(() => screen.queryByText('Checkout')).toBeNull();
  });
});
