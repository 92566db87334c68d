import { create } from 'qrcode';
import { useMemo } from 'react';

/** A square QR code of `text`, dark modules on white, error-correction level M. */
export function QrCode({ text, size, label }: { text: string; size: number; label: string }) {
  const path = useMemo(() => {
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    let d = '';
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) d += `M${col} ${row}h1v1h-1z`;
      }
    }
    return { d, size: modules.size };
  }, [text]);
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
      style={{ background: '#fff', display: 'block' }}
    >
      <path d={path.d} fill="#000" />
    </svg>
  );
}
