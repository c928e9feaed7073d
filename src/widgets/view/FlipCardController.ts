// Lets the owner of a flip card change the card that the view carries, without restarting the view.
import type { KestroCard } from '../../data/models/KestroCard';

export class FlipCardController {
  /** Set by the flip card that was last started with this controller; empty until then. */
  onUpdateData?: (card: KestroCard) => void;
}
