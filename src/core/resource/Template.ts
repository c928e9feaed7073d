// The built-in decks and the welcome cards. Built afresh on every call, translated in the language current
// at that moment: a deck holds the resulting texts, not the keys.
import { CardDeck } from '../../data/models/CardDeck';
import { KestroCard, type CardLevel } from '../../data/models/KestroCard';
import { tr, type TranslationKey } from '../common/helper/Localization';
import { uuidV4 } from '../common/utils/uuid';

/** A card of a built-in deck: its text's key, its copies, and its level when it is not mild. */
type CardRow = readonly [messageKey: TranslationKey, count: number, level?: CardLevel];

const mainCards: readonly CardRow[] = [
  ['slap_a_person', 1, 'spicy'],
  ['kiss_a_person', 1, 'spicy'],
  ['slap_yourself', 1],
  ['sing_a_song', 1],
  ['everybody_drink_a_cup', 1],
  ['everybody_drink_half_cup', 1],
  ['one_more_turn', 2],
  ['drink_a_cup_with_someone', 1],
  ['assign_someone_to_drink_a_cup', 1],
  ['drink_a_cup', 1],
  ['drink_half_cup', 1],
  ['skip', 2],
];

const strongAndDaringCards: readonly CardRow[] = [
  ['have_you_ever_kissed_someone_of_the_same_gender', 1, 'spicy'],
  ['have_you_ever_peed_in_a_swimming_pool', 1],
  ['have_you_ever_stolen_something', 1],
  ['what_do_you_think_is_the_most_attractive_part_of_your_body', 1, 'spicy'],
  ['how_old_were_you_when_you_gave_your_first_kiss', 1],
  ['what_color_is_your_underwear', 1, 'spicy'],
  ['one_more_turn', 2],
  ['have_you_worn_the_same_clothes_for_more_than_3_days', 1],
  ['what_is_the_most_embarrassing_thing_you_have_done_while_drunk', 1, 'spicy'],
  ['who_is_the_sexiest_here', 1, 'spicy'],
  ['if_you_could_kiss_someone_right_now_who_would_you_kiss', 1, 'wild'],
  ['skip', 2],
  ['drink_a_cup', 2],
  ['drink_half_cup', 2],
  ['drink_a_cup_with_someone', 2],
];

const coupleCards: readonly CardRow[] = [
  ['have_you_ever_hidden_something_from_your_partner', 1, 'spicy'],
  ['have_you_thought_about_cheating_on_your_partner', 1, 'wild'],
  ['what_is_your_partner_is_most_annoying_habit', 1],
  ['what_was_the_first_impression_you_had_of_your_partner', 1],
  ['what_is_most_attractive_about_your_boy_friend_or_girl_friend', 1],
  ['who_is_your_childhood_sweetheart', 1],
  ['one_more_turn', 2],
  ['if_you_could_date_a_celebrity_who_would_it_be', 1],
  ['uf_you_could_change_one_thing_in_your_partners_life_what_would_it_be', 1],
  ['skip', 2],
  ['drink_a_cup', 2],
  ['drink_half_cup', 2],
  ['drink_a_cup_with_someone', 2],
];

const welcomeKeys: readonly TranslationKey[] = [
  'welcome_to',
  'app_name',
  'hope',
  'you',
  'will_like_this_application',
  'thank_you',
];

function buildCard(messageKey: TranslationKey, count: number, level?: CardLevel): KestroCard {
  return new KestroCard({ id: uuidV4(), message: tr(messageKey), count, level });
}

function buildDeck(id: string, nameKey: TranslationKey, rows: readonly CardRow[]): CardDeck {
  return new CardDeck(
    id,
    rows.map(([key, count, level]) => buildCard(key, count, level)),
    tr(nameKey),
    true,
  );
}

export const Template = {
  /** The standard deck, id "1". */
  get mainCardDeckTemplate(): CardDeck {
    return buildDeck('1', 'do_or_drink', mainCards);
  },

  /** The strong and daring deck, id "2". */
  get strongAndDaringCardDeckTemplate(): CardDeck {
    return buildDeck('2', 'strong_and_daring', strongAndDaringCards);
  },

  /** The couple deck, id "3". */
  get coupleCardDeckTemplate(): CardDeck {
    return buildDeck('3', 'couple', coupleCards);
  },

  /** The three built-in decks in the order of the template tab: "1", "2", "3". */
  get getAllCardDecks(): CardDeck[] {
    return [
      Template.mainCardDeckTemplate,
      Template.strongAndDaringCardDeckTemplate,
      Template.coupleCardDeckTemplate,
    ];
  },

  /** Whether the id is a built-in deck's, which is never stored. */
  isTemplateId(id: string): boolean {
    return id === '1' || id === '2' || id === '3';
  },

  /** The six welcome cards of the home screen, in order. */
  get kestroCardsWelcome(): KestroCard[] {
    return welcomeKeys.map((key) => buildCard(key, 1));
  },
};
