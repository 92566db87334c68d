/*
 * Checks on fake timers that all followers share one timer, which starts with the first and stops
 * with the last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realClock } from './clock';
import { SecondTicker } from './second_ticker';

describe('SecondTicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks every follower in one timer, in order, and stops the timer with the last one', () => {
    const ticker = new SecondTicker(realClock);
    const ticks: string[] = [];
    const stopPlan = ticker.follow(() => ticks.push('plan'));
    const stopCard = ticker.follow(() => ticks.push('card'));
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual(['plan', 'card']);
    stopPlan();
    vi.advanceTimersByTime(1000);
    // Only "card" is added in the second tick, as "plan" had left.
    expect(ticks).toEqual(['plan', 'card', 'card']);
    stopCard();
    expect(vi.getTimerCount()).toBe(0);

    // Following again after the last one left must start a new timer.
    ticker.follow(() => ticks.push('again'));
    vi.advanceTimersByTime(1000);
    expect(ticks.at(-1)).toBe('again');
  });

  it('skips a follower that an earlier one stopped in the same second', () => {
    const ticker = new SecondTicker(realClock);
    const late = vi.fn();
    // `stopLate` is assigned on the next line, before the first tick reads it. The tick walks a
    // copy of the followers that still holds `late`, so only the membership check keeps it from
    // running.
    ticker.follow(() => stopLate());
    const stopLate = ticker.follow(late);
    vi.advanceTimersByTime(1000);
    expect(late).not.toHaveBeenCalled();
  });
});
