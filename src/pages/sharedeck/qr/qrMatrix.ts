// The one place that uses the QR code library: it turns a link into the grid of a QR code, or says that the link
// is too long for a code that a phone camera reads from arm's length.
// Only the library's encoder: its renderers (canvas, SVG text) are not needed, the sheet draws the grid itself.
import { create } from 'qrcode/lib/core/qrcode';

/**
 * The largest code offered: version 20, 97 modules a side. Drawn across a phone screen a module is then about
 * half a millimetre, which a camera still resolves from arm's length; a larger code needs the phones held close.
 */
export const maxQrVersion = 20;

/** The most characters a code of the largest version can hold (level L, byte mode). */
const maxQrCharacters = 858;

export interface QrMatrix {
  /** Modules on a side, without the quiet zone. */
  readonly size: number;
  readonly version: number;
  isDark(row: number, column: number): boolean;
}

/**
 * The QR code of the text, at the strongest error correction that still fits the largest version (M, else L);
 * undefined when the text does not fit.
 */
export function qrMatrixOf(text: string): QrMatrix | undefined {
  if (text.length > maxQrCharacters) return undefined;
  for (const level of ['M', 'L'] as const) {
    let code: ReturnType<typeof create>;
    try {
      code = create(text, { errorCorrectionLevel: level });
    } catch {
      continue;
    }
    if (code.version > maxQrVersion) continue;
    const { size, data } = code.modules;
    return {
      size,
      version: code.version,
      isDark: (row, column) => data[row * size + column] === 1,
    };
  }
  return undefined;
}
