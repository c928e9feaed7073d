// Turns a deck's list of cards into the JSON text of its "kestroCards" column and back.
// NULL never reaches it: the DAO reads NULL as no list and writes no list as NULL.
import { KestroCard } from '../../../../models/KestroCard';

export const KestroCardsConverter = {
  /** Compact JSON array of the cards in list order, each with its keys in the stored order. */
  toSql(cards: readonly KestroCard[]): string {
    return JSON.stringify(cards.map((card) => card.toJson()));
  },

  /** Throws when the text is not JSON, not an array of objects, or holds a card that cannot be read. */
  fromSql(text: string): KestroCard[] {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new TypeError('Stored cards must be a JSON array');
    return parsed.map((element) => KestroCard.fromJson(element));
  },
};
