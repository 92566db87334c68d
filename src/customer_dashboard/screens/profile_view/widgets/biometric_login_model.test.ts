/*
 * Runs the switch's model against mocked device calls, with `setUp` building a fresh model, its
 * mocks and a `leave` handle for every case. The mocks answer asynchronously, so a test can hold
 * the promise of `toggle` or `checkSupport`, act while it is pending, and then await it. Results
 * are read in two places: the model's state, and which of `enrol`, `setEnabled` and `notify` were
 * called.
 */
import { describe, expect, it, vi } from 'vitest';
import { testLife } from '../../../../test/test_life';
import { type BiometricLoginDeps, BiometricLoginModel, ENROL_REASON } from './biometric_login_model';
import type { AuthResult } from './biometric_service';

interface Device {
  available?: boolean;
  enrolled?: string[];
  result?: AuthResult;
}

/**
 * With no argument the device is ready and its prompt succeeds. Defaults replace only undefined
 * fields, so `enrolled: []` stays empty and leads to 'notEnrolled'.
 */
function setUp({ available = true, enrolled = ['fingerprint'], result = { success: true } }: Device = {}) {
  const { life, leave } = testLife();
  // `satisfies` checks the shape yet keeps the mock types, which lets tests call
  // `mockImplementation` or `mockRejectedValue` on a dependency.
  const deps = {
    life,
    isAvailable: vi.fn(async () => available),
    getAvailableBiometrics: vi.fn(async () => enrolled),
    enrol: vi.fn(async (_reason: string) => result),
    setEnabled: vi.fn(),
    notify: vi.fn(),
  } satisfies BiometricLoginDeps;
  const model = new BiometricLoginModel(deps);
  return { model, deps, leave };
}

describe('BiometricLoginModel', () => {
  it.each([
    [{ available: false }, 'unsupported'],
    [{ enrolled: [] }, 'notEnrolled'],
    [{}, 'ready'],
  ] as [Device, string][])('the support check of %j gives %s', async (device, support) => {
    const { model } = setUp(device);
    expect(model.state.support).toBe('checking');
    await model.checkSupport();
    expect(model.state.support).toBe(support);
  });

  it('switching on enrols after a fresh check, then sets the flag and says so', async () => {
    const { model, deps } = setUp();
    // Not awaited: `busy` must already be true when `toggle` reaches its first await, or a second
    // tap could slip in.
    const running = model.toggle(true);
    expect(model.state.busy).toBe(true);
    await running;
    // Nothing called `start`, so this one check is the one `toggle` makes itself.
    expect(deps.isAvailable).toHaveBeenCalledTimes(1);
    expect(deps.enrol).toHaveBeenCalledWith(ENROL_REASON);
    expect(deps.setEnabled).toHaveBeenCalledWith(true);
    expect(deps.notify).toHaveBeenCalledWith({
      title: 'Biometric login on',
      message: 'Fingerprint is now enabled on this device.',
      warning: false,
    });
    expect(model.state.busy).toBe(false);
  });

  it.each([
    [{ success: false }, 'Authentication was cancelled.'],
    [{ success: false, message: 'Biometric locked. Try later' }, 'Biometric locked. Try later'],
  ])('a refused prompt %j leaves the flag off with a warning', async (result, message) => {
    const { model, deps } = setUp({ result });
    await model.toggle(true);
    expect(deps.setEnabled).not.toHaveBeenCalled();
    expect(deps.notify).toHaveBeenCalledWith({ title: 'Not enabled', message, warning: true });
  });

  it('with nothing enrolled, switching on stops silently without a prompt', async () => {
    const { model, deps } = setUp({ enrolled: [] });
    await model.toggle(true);
    expect(model.state).toEqual({ support: 'notEnrolled', busy: false });
    expect(deps.enrol).not.toHaveBeenCalled();
    expect(deps.notify).not.toHaveBeenCalled();
  });

  it('switching off takes effect at once, even while a check runs, and never prompts', async () => {
    const { model, deps } = setUp();
    const check = model.checkSupport();
    // `busy` is set by switching on, not by a support check, so the pending check doesn't hold
    // this call back.
    await model.toggle(false);
    expect(deps.setEnabled).toHaveBeenCalledWith(false);
    await check;
    expect(deps.enrol).not.toHaveBeenCalled();
  });

  it('a second switch-on while one runs does nothing', async () => {
    const { model, deps } = setUp();
    const first = model.toggle(true);
    // Returns at the `busy` guard. The first run is awaited afterwards so that the prompt count is
    // final.
    await model.toggle(true);
    await first;
    expect(deps.enrol).toHaveBeenCalledTimes(1);
  });

  it('leaving during the check shows no prompt; leaving during the prompt leaves the flag off', async () => {
    const duringCheck = setUp();
    const running = duringCheck.model.toggle(true);
    // The run is suspended in `isAvailable` here; the `isShown` test after that await ends it.
    duringCheck.leave();
    await running;
    expect(duringCheck.deps.enrol).not.toHaveBeenCalled();

    const duringPrompt = setUp();
    // Leaving from inside the prompt passes the earlier `isShown` tests, so only the one after
    // `enrol` can stop a successful result from setting the flag.
    duringPrompt.deps.enrol.mockImplementation(async () => {
      duringPrompt.leave();
      return { success: true };
    });
    await duringPrompt.model.toggle(true);
    expect(duringPrompt.deps.setEnabled).not.toHaveBeenCalled();
    expect(duringPrompt.deps.notify).not.toHaveBeenCalled();
  });

  it('an unexpected failure clears the busy flag and reaches the caller', async () => {
    const { model, deps } = setUp();
    // `toggle` has a `finally` but no `catch`: the flag is cleared and the error still travels on.
    deps.enrol.mockRejectedValue(new Error('bridge gone'));
    await expect(model.toggle(true)).rejects.toThrow('bridge gone');
    expect(model.state.busy).toBe(false);
  });
});
