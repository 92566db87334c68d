// Value ranges of the live traffic graph's two axes, and rate texts.
import { toFixedPlain } from '../../../common/fixed_decimals';

const MEGA = 1_000_000;
const KILO = 1000;

export type RateUnit = 'Mbps' | 'Kbps';

export class TrafficAxisRange {
  constructor(
    /** Bits per second. */
    readonly min: number,
    readonly max: number,
  ) {}

  get unit(): RateUnit {
    return this.max >= MEGA ? 'Mbps' : 'Kbps';
  }

  /** A range around the rates with room above and below; 0 to 1 Mbps for none. */
  static forRates(rates: readonly number[]): TrafficAxisRange {
    if (rates.length === 0) return new TrafficAxisRange(0, MEGA);
    const lo = Math.min(...rates);
    const hi = Math.max(...rates);
    const pad = Math.max(0.2 * (hi - lo), Math.max(0.03 * hi, 10_000));
    // A reading near the largest number would pad the top to infinity, and every label with it.
    return new TrafficAxisRange(Math.max(0, lo - pad), Math.min(hi + pad, Number.MAX_VALUE));
  }

  /** The axis label at the normalised position t (0 at the bottom), in the range's unit, without it. */
  labelAt(t: number): string {
    const value = this.min + (this.max - this.min) * t;
    return this.unit === 'Mbps' ? toFixedPlain(value / MEGA, 1) : toFixedPlain(value / KILO, 0);
  }
}

/** "24.3 Mbps", or "999.9 Kbps" below a megabit (999,999 gives 1000.0 Kbps). */
export function formatRate(bps: number): string {
  return bps >= MEGA ? `${toFixedPlain(bps / MEGA, 1)} Mbps` : `${toFixedPlain(bps / KILO, 1)} Kbps`;
}
