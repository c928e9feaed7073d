import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { initLocalizationForTests } from '../../../core/common/helper/__fixtures__/translationFiles';
import { localization, viVN } from '../../../core/common/helper/Localization';
import { Template } from '../../../core/resource/Template';
import { hundredCardDeck } from '../../../data/share/__fixtures__/hundredCardDeck';
import { encodeDeckLink } from '../../../data/share/deckLink';
import { sharedDeckOf } from '../../../data/share/SharedDeck';
import { maxQrVersion, qrMatrixOf, type QrMatrix } from './qrMatrix';

const address = 'https://kestrocard.app/';

/** The code drawn as a camera would see it: 4 pixels a module, on white with its quiet zone. */
function read(matrix: QrMatrix): string | undefined {
  const scale = 4;
  const side = (matrix.size + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      if (row < 0 || column < 0 || row >= matrix.size || column >= matrix.size) continue;
      if (!matrix.isDark(row, column)) continue;
      pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return jsQR(pixels, side, side)?.data;
}

describe('the QR code of a deck link', () => {
  it('is offered for each built-in deck, in both languages, and reads back as the link', async () => {
    await initLocalizationForTests();
    const links = [];
    for (const deck of Template.getAllCardDecks) {
      links.push(await encodeDeckLink(sharedDeckOf(deck), address));
    }
    await localization.setLocale(viVN);
    for (const deck of Template.getAllCardDecks) {
      links.push(await encodeDeckLink(sharedDeckOf(deck), address));
    }
    for (const link of links) {
      const matrix = qrMatrixOf(link);
      expect(matrix?.version).toBeLessThanOrEqual(maxQrVersion);
      expect(read(matrix!)).toBe(link);
    }
  });

  it('is not offered for a deck of 100 cards of one’s own, whose link is too long to scan', async () => {
    expect(qrMatrixOf(await encodeDeckLink(hundredCardDeck, address))).toBeUndefined();
  });
});
