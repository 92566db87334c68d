/*
 * Pairs labels and facing modes with the expected direction. A reported mode outranks the label,
 * and label words must match whole: "Backstage cam" stays external although it begins with "back".
 */
import { describe, expect, it } from 'vitest';
import { lensDirectionOf } from './lens_direction';

describe('lensDirectionOf', () => {
  it.each([
    ['', ['environment'], 'back'],
    ['camera2 1, facing front', ['environment'], 'back'],
    ['', ['user'], 'front'],
    ['camera2 0, facing back', [], 'back'],
    ['Rear Camera', [], 'back'],
    ['camera2 1, facing front', [], 'front'],
    ['Integrated Webcam', [], 'external'],
    ['fake_device_0', [], 'external'],
    ['Backstage cam', [], 'external'],
  ] as const)('%j with %j faces %s', (label, modes, direction) => {
    expect(lensDirectionOf(label, modes)).toBe(direction);
  });
});
