/*
 * Checks that a component follows the system brightness, reduced motion and theme mode, and that a
 * fixed brightness wins over the system's. One readout joins the three hook values into a line of
 * text, and the fake platform plays the device settings.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { renderScreen } from '../test/render_screen';
import { FixedBrightness, useBrightness, useReducedMotion } from './appearance';
import { setThemeMode, useThemeMode } from './theme_mode';

function Readout() {
  return <p>{[useBrightness(), useReducedMotion() ? 'still' : 'moving', useThemeMode()].join(' ')}</p>;
}

// The theme mode is kept outside the component tree and would leak into the next test, so it is
// put back after the readout is unmounted.
afterEach(() => {
  cleanup();
  setThemeMode('system');
});

it('follows the system brightness, reduced motion and the theme mode as they change', () => {
  renderScreen(<Readout />);
  expect(screen.getByText('light moving system')).toBeInTheDocument();
  act(() => {
    fakePlatform().appearance.setBrightness('dark');
    fakePlatform().appearance.setReducedMotion(true);
    setThemeMode('light');
  });
  expect(screen.getByText('dark still light')).toBeInTheDocument();
});

it('holds a fixed brightness for what it wraps, whatever the system says', () => {
  // Set before the first render, so 'light' can only come from the wrapper.
  fakePlatform().appearance.setBrightness('dark');
  renderScreen(
    <FixedBrightness value="light">
      <Readout />
    </FixedBrightness>,
  );
  expect(screen.getByText('light moving system')).toBeInTheDocument();
});
