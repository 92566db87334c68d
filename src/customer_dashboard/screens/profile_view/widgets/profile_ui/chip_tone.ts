import { withOpacity } from '../../../../../common/colors/argb';
import type { PU } from './pu';

/** The kit's four tones; each component that shows one maps it to colours. */
export const ChipTone = {
  success: 'success',
  danger: 'danger',
  warning: 'warning',
  neutral: 'neutral',
} as const;

export type ChipTone = (typeof ChipTone)[keyof typeof ChipTone];

export interface ToneColors {
  /** Text or icon colour. */
  color: number;
  chipFill: number;
}

export function toneColors(tone: ChipTone, pu: PU): ToneColors {
  switch (tone) {
    case 'success':
      return { color: 0xff1fae7b, chipFill: 0xffe3f7ee };
    case 'danger':
      return { color: 0xffef4444, chipFill: 0xfffdeded };
    case 'warning':
      return { color: 0xffb8860b, chipFill: 0xfffff4d6 };
    case 'neutral':
      return { color: pu.body, chipFill: withOpacity(pu.body, 0.12) };
  }
}
