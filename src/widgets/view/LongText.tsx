// A text that wraps in its box, however long it is and however few spaces it has. The browser lays out a text
// node that must break inside a word in time that grows with the square of the node's length (a line of 2,000
// letters without a space took 70 ms, one of 10,000 took 1.5 s), so such a text is handed over in short pieces,
// cut between graphemes; the pieces are shaped together and look exactly like the one text. A text of short
// words and of a card's length wraps at its spaces in no time and stays whole: cutting it would cost more (the
// rules that find graphemes take a long moment to build on a slow phone, on the screen's first frame).
import { useMemo } from 'preact/hooks';
import { graphemePieces } from '../../core/common/utils/graphemes';

/** Short enough that a break inside a piece is cheap, long enough that a long text makes few nodes. */
const pieceLength = 32;
/** A word longer than a piece, which the browser could only break inside. */
const longWord = new RegExp(`\\S{${pieceLength + 1},}`, 'u');
/** Longer than any card's text: such a text is cut even when its words are short. */
const longText = 1000;

export function LongText({ text }: { text: string }) {
  const pieces = useMemo(
    () =>
      text.length > longText || longWord.test(text) ? graphemePieces(text, pieceLength) : [text],
    [text],
  );
  return <>{pieces}</>;
}
