import { create } from 'qrcode';
import { useMemo } from 'react';
import styles from './qr_code.module.css';

export const QR_NOT_SHOWN = 'This QR code could not be shown.';

/** The modules of `text` as one SVG path, or null when the text is more than a QR code holds. */
function qrPath(text: string): { d: string; size: number } | null {
  let modules: ReturnType<typeof create>['modules'];
  try {
    ({ modules } = create(text, { errorCorrectionLevel: 'M' }));
  } catch {
    return null;
  }
  let d = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) d += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { d, size: modules.size };
}

/**
 * A square QR code of `text`, dark modules on white, error-correction level M. A text the code
 * cannot hold gets a short line in its place, so the page around it goes on working.
 */
export function QrCode({ text, size, label }: { text: string; size: number; label: string }) {
  const path = useMemo(() => qrPath(text), [text]);
  if (!path) {
    return (
      <p className={styles.notShown} style={{ width: size }}>
        {QR_NOT_SHOWN}
      </p>
    );
  }
  // A quiet zone of two modules keeps the code readable against any surround.
  const view = path.size + 4;
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`-2 -2 ${view} ${view}`}
      shapeRendering="crispEdges"
      className={styles.code}
    >
      <path d={path.d} fill="#000" />
    </svg>
  );
}
