// Colours are 32-bit ARGB integers (alpha in the high byte), as the flavour gives the brand colour.

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

export interface Channels {
  a: number;
  r: number;
  g: number;
  b: number;
}

export function channels(argb: number): Channels {
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

function toByte(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

export function fromChannels({ a, r, g, b }: Channels): number {
  return ((toByte(a) << 24) | (toByte(r) << 16) | (toByte(g) << 8) | toByte(b)) >>> 0;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  return fromChannels({ ...channels(argb), a: opacity * 255 });
}

/** Moves `from` the fraction `t` of the way to `to`, every channel (alpha included) linearly. */
export function lerpColor(from: number, to: number, t: number): number {
  const x = channels(from);
  const y = channels(to);
  const mix = (p: number, q: number) => p + (q - p) * t;
  return fromChannels({ a: mix(x.a, y.a), r: mix(x.r, y.r), g: mix(x.g, y.g), b: mix(x.b, y.b) });
}

/** WCAG 2 relative luminance of the colour's sRGB channels (alpha ignored). */
export function relativeLuminance(argb: number): number {
  const linear = (byte: number) => {
    const c = byte / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const { r, g, b } = channels(argb);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/** `#rrggbb` for an opaque colour, `rgba(…)` otherwise. */
export function argbToCss(argb: number): string {
  const { a, r, g, b } = channels(argb);
  if (a === 255) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Reads `#rgb`, `#rrggbb`, `#rrggbbaa`, `rgb(…)` and `rgba(…)` (as computed styles write them). */
export function cssToArgb(css: string): number {
  const text = css.trim().toLowerCase();
  const hexMatch = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hexMatch?.[1]) {
    const digits = hexMatch[1].length === 3 ? [...hexMatch[1]].map((d) => d + d).join('') : hexMatch[1];
    const byteAt = (i: number) => Number.parseInt(digits.slice(i, i + 2), 16);
    return fromChannels({
      r: byteAt(0),
      g: byteAt(2),
      b: byteAt(4),
      a: digits.length === 8 ? byteAt(6) : 255,
    });
  }
  const rgbMatch = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+))?\s*\)$/.exec(text);
  if (rgbMatch) {
    const [, r, g, b, alpha] = rgbMatch;
    return fromChannels({
      r: Number(r),
      g: Number(g),
      b: Number(b),
      a: alpha === undefined ? 255 : Number(alpha) * 255,
    });
  }
  throw new Error(`Not a CSS colour this app writes: "${css}"`);
}
