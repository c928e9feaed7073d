// Turns a deck's list of cards into the JSON text of its "kestroCards" column and back.
// NULL never reaches it: the DAO reads NULL as no list and writes no list as NULL.
import { defaultCardLevel } from '../../../../models/cardAttributes';
import { KestroCard, type KestroCardJson } from '../../../../models/KestroCard';

/**
 * The text of each card as last written, with the values it was made from. Every edit writes the whole list,
 * and most edits change one card: a deck of a thousand cards then costs one card's text and a join, not a
 * thousand texts, which would take longer than SQLite's own write of the row.
 */
const cardTexts = new WeakMap<KestroCard, { values: KestroCardJson; text: string }>();

function hasValues(card: KestroCard, values: KestroCardJson): boolean {
  return (
    card.id === values.id &&
    card.heroId === values.heroId &&
    card.message === values.message &&
    card.isDisplayed === values.isDisplayed &&
    card.count === values.count &&
    card.countDisplayed === values.countDisplayed &&
    card.level === (values.level ?? defaultCardLevel) &&
    card.ruleTurns === values.ruleTurns &&
    card.timerSeconds === values.timerSeconds &&
    card.turnEffect === values.turnEffect
  );
}

function cardText(card: KestroCard): string {
  const written = cardTexts.get(card);
  if (written && hasValues(card, written.values)) return written.text;
  const values = card.toJson();
  const text = JSON.stringify(values);
  cardTexts.set(card, { values, text });
  return text;
}

export const KestroCardsConverter = {
  /** Compact JSON array of the cards in list order, each with its keys in the stored order. */
  toSql(cards: readonly KestroCard[]): string {
    return `[${cards.map(cardText).join(',')}]`;
  },

  /** Throws when the text is not JSON, not an array of objects, or holds a card that cannot be read. */
  fromSql(text: string): KestroCard[] {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new TypeError('Stored cards must be a JSON array');
    return parsed.map((element) => KestroCard.fromJson(element));
  },
};
