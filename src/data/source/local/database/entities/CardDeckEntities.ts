// The deck table "CardDeckDB": one row per saved deck, its cards held in the row as JSON text.
import type { KestroCard } from '../../../../models/KestroCard';

/** One deck row as read: kestroCards is null when the column holds NULL. */
export interface CardDeckDB {
  id: string;
  name: string;
  kestroCards: KestroCard[] | null;
}
