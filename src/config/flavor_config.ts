/** Per-brand build values, filled once by the entry point. */
export interface FlavorValues {
  readonly appName: string;
  readonly baseUrl: string;
  readonly logoAsset: string;
  readonly secondaryLogoAsset: string;
  /** 32-bit ARGB. */
  readonly brandColor: number;
  readonly pushEnabled: boolean;
}

/** The one holder of the run's flavour values; the first construction wins. */
export class FlavorConfig {
  private static current: FlavorConfig | null = null;

  static get instance(): FlavorConfig {
    if (!FlavorConfig.current) throw new Error('FlavorConfig is read before the entry point installed it.');
    return FlavorConfig.current;
  }

  static get isInstalled(): boolean {
    return FlavorConfig.current !== null;
  }

  readonly values!: FlavorValues;

  constructor(values: FlavorValues) {
    // biome-ignore lint/correctness/noConstructorReturn: the first holder is returned to every later caller
    if (FlavorConfig.current) return FlavorConfig.current;
    this.values = Object.freeze({ ...values });
    FlavorConfig.current = this;
  }
}
