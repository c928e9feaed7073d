// A text that wraps in its box, however long it is and however few spaces it has. The browser lays out a text
// node that must break inside a word in time that grows with the square of the node's length (a line of 2,000
// letters without a space took 70 ms, one of 10,000 took 1.5 s), so the text is handed over in short pieces,
// cut between graphemes; the pieces are shaped together and look exactly like the one text.
import { useMemo } from 'preact/hooks';
import { graphemePieces } from '../../core/common/utils/graphemes';

/** Short enough that a break inside a piece is cheap, long enough that a long text makes few nodes. */
const pieceLength = 32;

export function LongText({ text }: { text: string }) {
  const pieces = useMemo(() => graphemePieces(text, pieceLength), [text]);
  return <>{pieces}</>;
}
