// Draws a QR code as one vector path of dark modules on white, with the quiet zone of four modules that readers
// need around it. The picture has the accessible name it is given.
import { useMemo } from 'preact/hooks';
import type { QrMatrix } from '../qr/qrMatrix';

const quietZone = 4;

/** One subpath per run of dark modules in a row. */
function modulesPath(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    let column = 0;
    while (column < matrix.size) {
      if (!matrix.isDark(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < matrix.size && matrix.isDark(row, column)) column++;
      parts.push(
        `M${start + quietZone} ${row + quietZone}h${column - start}v1h-${column - start}z`,
      );
    }
  }
  return parts.join('');
}

export function QrCodeView({ matrix, label }: { matrix: QrMatrix; label: string }) {
  const path = useMemo(() => modulesPath(matrix), [matrix]);
  const side = matrix.size + quietZone * 2;
  return (
    <svg
      class="qr-code-view"
      viewBox={`0 0 ${side} ${side}`}
      role="img"
      aria-label={label}
      shape-rendering="crispEdges"
      data-qr-version={matrix.version}
    >
      <rect width={side} height={side} fill="#ffffff" />
      <path d={path} fill="#000000" />
    </svg>
  );
}
