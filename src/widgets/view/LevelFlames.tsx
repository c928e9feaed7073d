// The flames that stand for a card's level: one faint flame for mild, one for spicy, two for wild. Drawn only:
// whoever shows them names the level in words.
import type { CardLevel } from '../../data/models/KestroCard';
import { FlameIcon } from './cardAttributeIcons';
import './LevelFlames.css';

const flamesOf: Record<CardLevel, number> = { mild: 1, spicy: 1, wild: 2 };

export function LevelFlames({ level, size }: { level: CardLevel; size: number }) {
  return (
    <span class="level-flames" data-level={level} aria-hidden="true">
      {Array.from({ length: flamesOf[level] }, (_, index) => (
        <FlameIcon key={index} size={size} />
      ))}
    </span>
  );
}
