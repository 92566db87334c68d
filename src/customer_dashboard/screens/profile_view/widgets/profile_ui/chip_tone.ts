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
  color: string;
  chipFill: string;
}

const TONES: Readonly<Record<ChipTone, ToneColors>> = {
  success: { color: 'var(--color-success)', chipFill: 'var(--color-success-fill)' },
  danger: { color: 'var(--color-danger)', chipFill: 'var(--color-danger-fill)' },
  warning: { color: 'var(--color-warning)', chipFill: 'var(--color-warning-fill)' },
  neutral: { color: 'var(--color-body)', chipFill: 'var(--color-body-tint)' },
};

/** The tone's colours as tokens. */
export function toneColors(tone: ChipTone): ToneColors {
  return TONES[tone];
}
