import type { LensDirection } from './camera';

/**
 * A camera's lens direction from what the browser tells: the facing modes it reports, else words of
 * its label ("camera2 0, facing back"); a desktop webcam reports neither and counts as external.
 */
export function lensDirectionOf(label: string, facingModes: readonly string[]): LensDirection {
  if (facingModes.includes('environment')) return 'back';
  if (facingModes.includes('user')) return 'front';
  const words = label.toLowerCase();
  if (/\b(back|rear|environment)\b/.test(words)) return 'back';
  if (/\b(front|user|selfie)\b/.test(words)) return 'front';
  return 'external';
}
