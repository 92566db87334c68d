/*
 * Checks that the registry keeps one controller per class and looks it up by that class. The
 * registrations live in one module-wide map, so each case depends on that map being emptied after
 * the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { find, isRegistered, register, resetRegistry } from './registry';

class Counter {
  inits = 0;
  onInit(): Promise<void> {
    this.inits++;
    // A promise that never settles: if `register` waited for `onInit`, the first case could not
    // get its instance back.
    return new Promise(() => {});
  }
}

class Plain {}

afterEach(() => resetRegistry());

describe('registry', () => {
  it('initialises a controller at once without waiting for it, and finds it by class', () => {
    const counter = register(new Counter());
    expect(counter.inits).toBe(1);
    expect(find(Counter)).toBe(counter);
    expect(isRegistered(Counter)).toBe(true);
  });

  it('keeps one instance per class', () => {
    const first = register(new Counter());
    const second = register(new Counter());
    expect(second).toBe(first);
    // The second Counter is dropped before its `onInit` is called, so the count stays at 1.
    expect(first.inits).toBe(1);
  });

  it('registers controllers without an initialiser', () => {
    const plain = register(new Plain());
    expect(find(Plain)).toBe(plain);
  });

  it('says clearly when a controller is missing, also after a reset', () => {
    expect(isRegistered(Plain)).toBe(false);
    expect(() => find(Plain)).toThrow('Plain is not registered');
    register(new Plain());
    resetRegistry();
    expect(isRegistered(Plain)).toBe(false);
  });
});
