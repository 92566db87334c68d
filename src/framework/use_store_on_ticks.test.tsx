/*
 * Checks when a store change reaches the page: at the ticker's next second, or at once when ticks
 * are off or no ticker is provided.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { renderScreen } from '../test/render_screen';
import { realClock } from './clock';
import { SecondTicker, SecondTickerContext } from './second_ticker';
import { useStoreOnTicks } from './use_store_on_ticks';

function Rate({ store, onTicks }: { store: ReturnType<typeof rates>; onTicks: boolean }) {
  return <p data-testid="rate">{useStoreOnTicks(store, onTicks).rate}</p>;
}
const rates = () => createStore(() => ({ rate: '1.0 Mbps' }));

describe('useStoreOnTicks', () => {
  // Under fake timers a second passes only when a test advances it, so the moment before the tick
  // can be observed.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('on ticks shows a change at the next second; followed at once again, it shows the latest', () => {
    const store = rates();
    const ticker = new SecondTicker(realClock);
    // Both renders share one ticker and store, so the rerender changes nothing but `onTicks`.
    const show = (onTicks: boolean) => (
      <SecondTickerContext value={ticker}>
        <Rate store={store} onTicks={onTicks} />
      </SecondTickerContext>
    );
    const { rerender } = renderScreen(show(true));
    const rate = screen.getByTestId('rate');

    act(() => store.setState({ rate: '2.0 Mbps' }));
    // The hook is subscribed to the ticker alone here, so the store's change causes no render yet.
    expect(rate.textContent).toBe('1.0 Mbps');
    act(() => vi.advanceTimersByTime(1000));
    expect(rate.textContent).toBe('2.0 Mbps');

    act(() => store.setState({ rate: '3.0 Mbps' }));
    // No tick has passed since 3.0 was set; the rerender itself reads the store's current state.
    // It also swaps the subscription to the store, which the change to 4.0 then proves.
    rerender(show(false));
    expect(rate.textContent).toBe('3.0 Mbps');
    act(() => store.setState({ rate: '4.0 Mbps' }));
    expect(rate.textContent).toBe('4.0 Mbps');
  });

  it('follows each change on a page without a ticker', () => {
    const store = rates();
    renderScreen(<Rate store={store} onTicks />);
    act(() => store.setState({ rate: '2.0 Mbps' }));
    expect(screen.getByTestId('rate').textContent).toBe('2.0 Mbps');
  });
});
