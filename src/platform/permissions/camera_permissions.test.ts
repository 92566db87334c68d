/*
 * Tests the camera permission answers of both platforms against a stubbed navigator. The browser
 * helper decides how opening the camera and querying the permission turn out, and returns the
 * spies that show whether the camera was opened and stopped. The probe's reading of error names is
 * checked first, then what the web and Android classes make of its answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AndroidPermissions } from './android_permissions';
import { probeCameraAccess } from './camera_access';
import { WebPermissions } from './web_permissions';

/**
 * The probe tells failures apart by name and reads it only from Error instances, so a real Error
 * is given the wanted name.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

/** A browser whose camera opens, or fails with `failure`, and whose Permissions API says `standing`. */
function browser({ failure, standing }: { failure?: Error; standing?: PermissionState | Error } = {}) {
  const stop = vi.fn();
  const getUserMedia = vi.fn(async () => {
    if (failure) throw failure;
    return { getTracks: () => [{ stop }] };
  });
  // An Error makes the query reject, as where the camera cannot be queried; with nothing given it
  // says 'prompt', which leads on to opening the camera.
  const query = vi.fn(async () => {
    if (standing instanceof Error) throw standing;
    return { state: standing ?? 'prompt' };
  });
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia }, permissions: { query } });
  return { getUserMedia, stop };
}

afterEach(() => {
  // Each test replaces the global navigator, which would otherwise leak into the next one.
  vi.unstubAllGlobals();
});

describe('probeCameraAccess', () => {
  it('opens the camera and stops it at once', async () => {
    const { stop } = browser();
    expect(await probeCameraAccess()).toBe('granted');
    expect(stop).toHaveBeenCalledOnce();
  });

  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'restricted'],
    ['NotFoundError', 'granted'],
    ['NotReadableError', 'granted'],
  ])('reads %s as %s', async (name, access) => {
    browser({ failure: domError(name) });
    expect(await probeCameraAccess()).toBe(access);
  });

  it('fails where there is no camera access at all, or on an unknown failure', async () => {
    // Without mediaDevices the probe throws before it tries to open anything.
    vi.stubGlobal('navigator', {});
    await expect(probeCameraAccess()).rejects.toThrow('not available');
    // A name outside the known ones is rethrown rather than turned into an answer.
    browser({ failure: new TypeError('bad constraints') });
    await expect(probeCameraAccess()).rejects.toThrow('bad constraints');
  });
});

describe('WebPermissions.requestCamera', () => {
  it.each([
    ['granted', undefined, 'granted', false],
    ['denied', undefined, 'denied', false],
    ['prompt', undefined, 'granted', true],
    ['prompt', domError('NotAllowedError'), 'denied', true],
  ] as const)(
    'with the standing answer %s and failure %s answers %s',
    async (standing, failure, answer, asked) => {
      const { getUserMedia } = browser({ standing, failure });
      expect(await new WebPermissions().requestCamera()).toBe(answer);
      // A standing 'granted' or 'denied' is returned without opening the camera; only 'prompt'
      // reaches it.
      expect(getUserMedia).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('asks by opening the camera where the camera permission cannot be queried', async () => {
    const { getUserMedia } = browser({ standing: new TypeError('camera is not a permission name') });
    expect(await new WebPermissions().requestCamera()).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledOnce();
  });

  it('cannot open settings', async () => {
    expect(await new WebPermissions().openAppSettings()).toBe(false);
  });
});

describe('AndroidPermissions.requestCamera', () => {
  it('takes a second refusal in a row for good, until the camera is granted', async () => {
    // One instance is kept throughout because it holds the refusal count: the first refusal gives
    // 'denied', the second and third 'permanentlyDenied'.
    const permissions = new AndroidPermissions();
    browser({ failure: domError('NotAllowedError') });
    expect(await permissions.requestCamera()).toBe('denied');
    expect(await permissions.requestCamera()).toBe('permanentlyDenied');
    expect(await permissions.requestCamera()).toBe('permanentlyDenied');

    // The grant sets the count back to 0, so the refusal after it is number 1 again and reads
    // 'denied'.
    browser();
    expect(await permissions.requestCamera()).toBe('granted');
    browser({ failure: domError('NotAllowedError') });
    expect(await permissions.requestCamera()).toBe('denied');
  });
});
