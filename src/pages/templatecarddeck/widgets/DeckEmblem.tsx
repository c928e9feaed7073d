// The picture on a built-in deck's cover: a line drawing of what the deck is about, drawn in the colour of the
// text around it. Drawn only: the tile names the deck in words.
import type { DeckEmblem as Emblem } from '../../../core/resource/PackCatalogue';

/**
 * Each drawing is a list of SVG path strings in the 24 by 24 box that the component sets as its
 * viewBox. The Record type makes the compiler demand an entry for each emblem name, so the lookup
 * below needs no fallback. Strings within one emblem must differ, because each also serves as its
 * element's key. A stroke as short as "h.01" in the dice shows as a round dot, thanks to the round
 * line caps.
 */
const emblemPaths: Record<Emblem, readonly string[]> = {
  cups: [
    'M3.5 5h6.5l-.9 7.2a2.4 2.4 0 0 1-4.7 0z',
    'M14 5h6.5l-.9 7.2a2.4 2.4 0 0 1-4.7 0z',
    'M6.8 14.6V20M17.2 14.6V20M4.8 20h4M15.2 20h4M4.2 8.2h5.2M14.7 8.2h5.2',
  ],
  flame: [
    'M12.6 2.6c.5 3-1.1 4.6-2.6 6.2C8.3 10.6 6.5 12.4 6.5 15.4a5.5 5.5 0 0 0 11 0c0-2.2-.9-3.8-1.9-5-.2 1.3-.8 2.3-1.8 2.8.4-3.8-.7-7.9-1.2-10.6z',
  ],
  heart: [
    'M12 20s-7.5-4.6-7.5-10.2A4.1 4.1 0 0 1 12 7.4a4.1 4.1 0 0 1 7.5 2.4C19.5 15.4 12 20 12 20z',
  ],
  spark: [
    'M12 3.5v4M12 16.5v4M3.5 12h4M16.5 12h4',
    'M6 6l2.6 2.6M15.4 15.4L18 18M6 18l2.6-2.6M15.4 8.6L18 6',
  ],
  question: [
    'M4 5.5h16v10.5H10l-4.5 3.5V16H4z',
    'M10 9.2a2.1 2.1 0 1 1 2.9 1.9c-.6.3-.9.7-.9 1.3M12 14.1v.1',
  ],
  bolt: ['M13.5 2.5L5.5 13.5h6l-1.2 8 8.2-11.5h-6.1z'],
  scales: [
    'M12 4v16M8 20h8M5 7.5h14',
    'M5 7.5l-2.8 6a2.8 2.8 0 0 0 5.6 0z',
    'M19 7.5l-2.8 6a2.8 2.8 0 0 0 5.6 0z',
  ],
  point: [
    'M16.5 4.5a2.8 2.8 0 1 1 0 5.6 2.8 2.8 0 0 1 0-5.6z',
    'M11.5 20a5 5 0 0 1 10 0',
    'M2.5 12.5h6.5M6.5 9.5l3 3-3 3',
  ],
  hand: [
    'M8 13V6.2a1.5 1.5 0 0 1 3 0V11M11 11V4.5a1.5 1.5 0 0 1 3 0V11M14 11V6a1.5 1.5 0 0 1 3 0v7.5a7 7 0 0 1-7 6.5 6.2 6.2 0 0 1-5.2-3L3.2 14.4a1.5 1.5 0 0 1 2.5-1.6L8 15',
  ],
  dice: [
    'M6.5 3.5h11a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3h-11a3 3 0 0 1-3-3v-11a3 3 0 0 1 3-3z',
    'M8.5 8.5h.01M12 12h.01M15.5 15.5h.01M15.5 8.5h.01M8.5 15.5h.01',
  ],
  stopwatch: [
    'M12 21a7.5 7.5 0 1 1 0-15 7.5 7.5 0 0 1 0 15z',
    'M12 13.5V9.5M10 2.5h4M18.5 6.5l1.2-1.2',
  ],
  hearts: [
    'M12 20.5s-8-4.9-8-10.9A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8 2.6c0 6-8 10.9-8 10.9z',
    'M12 16.2s-3.4-2.1-3.4-4.6A1.9 1.9 0 0 1 12 10.5a1.9 1.9 0 0 1 3.4 1.1c0 2.5-3.4 4.6-3.4 4.6z',
  ],
  home: ['M3 11l9-7 9 7', 'M5.5 9.5V20h13V9.5', 'M10 20v-5.5h4V20'],
};

/**
 * The size sets width and height alone while the viewBox stays fixed, so line thickness scales
 * with the drawing: at size 44 the 1.6 stroke comes out about 2.9 pixels wide, at size 40 about
 * 2.7.
 */
export function DeckEmblem({ emblem, size }: { emblem: Emblem; size: number }) {
  // With no fill, closed outlines stay hollow, so shapes drawn inside others, as in the dice,
  // remain visible.
  return (
    <svg
      class="deck-emblem"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="1.6"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {emblemPaths[emblem].map((path) => (
        <path key={path} d={path} />
      ))}
    </svg>
  );
}
