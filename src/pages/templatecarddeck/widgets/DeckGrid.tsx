// The grid of decks shared by the chooser's two tabs: three columns of square cells, each entering by growing
// from nothing while it fades in, staggered by its place in the grid. A cell keeps the start it had when it
// first appeared, so cells that move up after a deletion do not enter again.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { staggerDelay } from './staggerDelay';
import './DeckGrid.css';

interface DeckGridEntry {
  key: string;
  content: ComponentChildren;
}

export function DeckGrid({ entries, label }: { entries: readonly DeckGridEntry[]; label: string }) {
  return (
    <ul class="deck-grid" aria-label={label}>
      {entries.map((entry, position) => (
        <DeckGridCell key={entry.key} position={position}>
          {entry.content}
        </DeckGridCell>
      ))}
    </ul>
  );
}

function DeckGridCell({ position, children }: { position: number; children: ComponentChildren }) {
  const [delay] = useState(() => staggerDelay(position));
  return (
    <li class="deck-grid-cell" style={{ animationDelay: `${delay}ms` }}>
      {children}
    </li>
  );
}
