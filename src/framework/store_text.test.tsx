/*
 * Checks that a store's selected text reaches the page through one lasting text node, from mount
 * to unmount.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { renderScreen } from '../test/render_screen';
import { StoreText } from './store_text';

/**
 * Kept at module level, so every render passes the same function and the store subscription stays
 * in place.
 */
const clockText = (state: { clock: string }) => state.clock;

describe('StoreText', () => {
  it('shows the text at once and follows each change until it is gone', () => {
    const store = createStore(() => ({ clock: '00:00:01', other: 0 }));
    const { unmount } = renderScreen(
      <p data-testid="clock">
        <StoreText store={store} select={clockText} />
      </p>,
    );
    const clock = screen.getByTestId('clock');
    expect(clock.textContent).toBe('00:00:01');
    const text = clock.firstChild?.firstChild;

    act(() => store.setState({ clock: '00:00:02' }));
    expect(clock.textContent).toBe('00:00:02');
    // The characters change, not the node, so the span around it is not restyled.
    expect(clock.firstChild?.firstChild).toBe(text);
    act(() => store.setState({ other: 1 }));
    expect(clock.textContent).toBe('00:00:02');

    unmount();
    // `clock` still points at the detached paragraph, so a subscription that outlived the unmount
    // would write 00:00:03 into it and fail the next line.
    act(() => store.setState({ clock: '00:00:03' }));
    expect(clock.textContent).toBe('00:00:02');
  });
});
