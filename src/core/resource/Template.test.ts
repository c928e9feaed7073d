/*
 * Checks the built-in decks and the welcome cards as built from the loaded translations, then the
 * theme list. The two differ in lifetime: reading a deck builds a new one in the current language,
 * while the theme list is built once and shared, so a change to a theme is seen by later readers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Template } from './Template';
import { CardThemeResource } from './CardThemeResource';
import { localization, viVN, enUS } from '../common/helper/Localization';
import { CardDeck } from '../../data/models/CardDeck';
import { initLocalizationForTests } from '../common/helper/__fixtures__/translationFiles';

/**
 * A card entry stands for count copies, so this sum can exceed the number of entries: the first
 * deck has 12 entries and 14 copies.
 */
const copies = (deck: CardDeck) => deck.kestroCards.reduce((sum, card) => sum + card.count, 0);

// Deck names and messages are translated while a deck is built, so the translations must be loaded
// before the first one is read.
beforeAll(() => initLocalizationForTests());

describe('Template', () => {
  it('builds the three decks in order with their copies, as templates', () => {
    const decks = Template.getAllCardDecks;
    expect(decks.map((deck) => deck.id)).toEqual(['1', '2', '3']);
    expect(decks.map((deck) => deck.kestroCards.length)).toEqual([12, 15, 13]);
    expect(decks.map(copies)).toEqual([14, 20, 18]);
    expect(decks.every((deck) => deck.isTemplate)).toBe(true);
    const card = decks[0]!.kestroCards[0]!;
    expect(card).toMatchObject({ heroId: '', isDisplayed: false, countDisplayed: 0 });
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(card.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('gives the cards their levels, with the copies of each level at every ceiling', () => {
    const levels = (deck: CardDeck) =>
      ['mild', 'spicy', 'wild'].map((level) =>
        deck.kestroCards
          .filter((card) => card.level === level)
          .reduce((sum, card) => sum + card.count, 0),
      );
    // Each row adds up to its deck's copies in the test above: 12 + 2 + 0 = 14, 14 + 5 + 1 = 20
    // and 16 + 1 + 1 = 18.
    expect(Template.getAllCardDecks.map(levels)).toEqual([
      [12, 2, 0],
      [14, 5, 1],
      [16, 1, 1],
    ]);
    // Holds the cards of all three decks, not just those with a rule, since none of them may carry
    // a rule length or a timer.
    const rules = Template.getAllCardDecks.flatMap((deck) => deck.kestroCards);
    expect(
      rules.every((card) => card.ruleTurns === undefined && card.timerSeconds === undefined),
    ).toBe(true);
  });

  it('gives "One more turn" another turn and "Skip" the skip, and no other card a turn effect', () => {
    const effects = Template.getAllCardDecks.map((deck) =>
      deck.kestroCards
        .filter((card) => card.turnEffect !== undefined)
        .map((card) => [card.message, card.turnEffect]),
    );
    const seedEffects = [
      ['One more turn', 'again'],
      ['Skip', 'skip'],
    ];
    // The comparison is ordered, so in each deck "One more turn" has to come before "Skip".
    expect(effects).toEqual([seedEffects, seedEffects, seedEffects]);
  });

  it('builds afresh: equal names and messages, new card ids in every position', () => {
    const first = Template.mainCardDeckTemplate;
    const second = Template.mainCardDeckTemplate;
    expect(second.name).toBe(first.name);
    expect(second.kestroCards.map((card) => card.message)).toEqual(
      first.kestroCards.map((card) => card.message),
    );
    // Compares position by position: the messages match there, so a reused id would show that a
    // card was not built anew.
    second.kestroCards.forEach((card, i) => expect(card.id).not.toBe(first.kestroCards[i]!.id));
  });

  it('translates when built: a deck built after a switch carries the new language, a copy made before keeps the old', async () => {
    const before = CardDeck.copy(Template.coupleCardDeckTemplate, {
      id: 'mine',
      isTemplate: false,
    });
    await localization.setLocale(viVN);
    const after = Template.coupleCardDeckTemplate;
    // Switching back before the checks keeps a failed one from leaving later tests in Vietnamese.
    // It also makes the template read below English again, to match the copy taken at the start,
    // while the deck in "after" keeps the text it was built with.
    await localization.setLocale(enUS);
    expect(after.name).not.toBe(before.name);
    expect(before.name).toBe(Template.coupleCardDeckTemplate.name);
  });

  it('gives the six welcome cards in order, one copy each', () => {
    const cards = Template.kestroCardsWelcome;
    expect(cards).toHaveLength(6);
    expect(cards[1]!.message).toBe('Kestro Card');
    expect(cards.every((card) => card.count === 1)).toBe(true);
  });
});

describe('CardThemeResource.listThemes', () => {
  it('is one list for the run, in carousel order, with shared theme objects', () => {
    const themes = CardThemeResource.listThemes;
    expect(themes.map((theme) => theme.id)).toEqual([
      'default',
      'card2',
      'card1',
      'card3',
      'card4',
    ]);
    // Changes a theme through the first reference so that the next read of the list can show the
    // same object.
    themes[2]!.isSelected = true;
    expect(CardThemeResource.listThemes).toBe(themes);
    expect(CardThemeResource.listThemes[2]!.isSelected).toBe(true);
    // The list lasts for the whole run, so the selection has to be undone for whatever reads it
    // next.
    themes[2]!.isSelected = false;
  });
});
