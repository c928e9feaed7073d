// The bounds of a card's number of copies in the editor: plus stops at 99, minus at 0.
import { maxCardCount, minCardCount } from '../../../data/models/KestroCard';

/** The count after one tap of plus (+1) or minus (-1), or undefined when the tap is at a bound. */
export function steppedCount(count: number, step: 1 | -1): number | undefined {
  const next = count + step;
  return next > maxCardCount || next < minCardCount ? undefined : next;
}
