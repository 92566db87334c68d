// The brand logo is kept at the widths it is drawn at on a phone, beside the full 600-pixel one,
// so each place that shows it downloads the smallest copy that stays sharp there.

/** Widths of the smaller copies, each stored beside the logo as `name-<width>.png`. */
export const LOGO_COPY_WIDTHS = [270, 420] as const;
const FULL_WIDTH = 600;

/** The `srcset` of a logo asset: its smaller copies and itself, by pixel width. */
export function logoSrcSet(asset: string): string {
  const stem = asset.replace(/\.png$/, '');
  return [
    ...LOGO_COPY_WIDTHS.map((width) => `${stem}-${width}.png ${width}w`),
    `${asset} ${FULL_WIDTH}w`,
  ].join(', ');
}
