import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { initLocalizationForTests } from '../../../core/common/helper/__fixtures__/translationFiles';
import { enUS, localization, viVN } from '../../../core/common/helper/Localization';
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

// Reading a code back is slow work in Node (a few hundred milliseconds a deck, seconds on a busy machine), so
// each deck is a case of its own, with time to spare.
const readBackTimeoutMs = 30_000;

describe('the QR code of a deck link', { timeout: readBackTimeoutMs }, () => {
  const decks = Template.getAllCardDecks.map((deck) => deck.id);
  const cases = [enUS, viVN].flatMap((locale) => decks.map((id) => ({ locale, id })));

  it.each(cases)(
    'is offered for built-in deck $id in $locale.languageCode, and reads back as the link',
    async ({ locale, id }) => {
      await initLocalizationForTests();
      await localization.setLocale(locale);
      const deck = Template.getAllCardDecks.find((candidate) => candidate.id === id)!;
      const link = await encodeDeckLink(sharedDeckOf(deck), address);
      const matrix = qrMatrixOf(link);
      expect(matrix?.version).toBeLessThanOrEqual(maxQrVersion);
      expect(read(matrix!)).toBe(link);
    },
  );

  it('is not offered for a deck of 100 cards of one’s own, whose link is too long to scan', async () => {
    expect(qrMatrixOf(await encodeDeckLink(hundredCardDeck, address))).toBeUndefined();
  });
});
