// The catalogue of texts: one accessor per translation key, translated when read, in the current language.
// Nothing is cached, so an accessor always gives the text of the language that is current at that moment.
import { tr } from './Localization';

/**
 * Each property is a getter, so the call to tr happens at the read and not when this object is
 * made. Taking a property out, by destructuring or by spreading the object, runs the getter once
 * and leaves a fixed string that no longer follows a change of language; read through
 * TranslateHelper where the text is shown. There are no setters, so an assignment throws in module
 * code. Callers are tied to the accessor name, the tables to the key string: renaming an accessor
 * leaves its text alone, while changing a key must go together with the translation files.
 */
export const TranslateHelper = {
  get yes(): string {
    return tr('yes');
  },
  get no(): string {
    return tr('no');
  },
  get successfully(): string {
    return tr('successfully');
  },
  get enterContent(): string {
    return tr('enter_content');
  },
  get setting(): string {
    return tr('setting');
  },
  get add(): string {
    return tr('add');
  },
  // A whole phrase has its own key instead of being put together from 'add' and a noun, because
  // word order and endings differ between languages. Changing the text of 'add' therefore leaves
  // this one as it was.
  get addCard(): string {
    return tr('add_card');
  },
  get update(): string {
    return tr('update');
  },
  get aboutUs(): string {
    return tr('about_us');
  },
  get start(): string {
    return tr('start');
  },
  // This and the next accessor word two states under two keys. Neither knows which state holds, so
  // the caller picks one.
  get equip(): string {
    return tr('equip');
  },
  get equipped(): string {
    return tr('equipped');
  },
  get modifyCard(): string {
    return tr('modify_card');
  },
  get name(): string {
    return tr('name');
  },
  get next(): string {
    return tr('next');
  },
  get pleaseAddMoreCardToContinue(): string {
    return tr('please_add_more_card_to_continue');
  },
  get usedAsMainDeck(): string {
    return tr('used_as_main_deck');
  },
  get thisDeckWasUsedAsMainDeckAlready(): string {
    return tr('this_deck_was_used_as_main_deck_already');
  },
  get noticeTemplateCardDeck(): string {
    return tr('notice_template_card_deck');
  },
  get duplicate(): string {
    return tr('duplicate');
  },
  // The toast_ prefix belongs to the key, and the text is separate from the shorter 'duplicate'
  // above.
  get toastDuplicateCardDeck(): string {
    return tr('toast_duplicate_card_deck');
  },
  get reset(): string {
    return tr('reset');
  },
  get shuffle(): string {
    return tr('shuffle');
  },
  // Only the question is returned; reading it resets nothing. The reset, and what happens on a
  // refusal, are up to the caller that shows it.
  get doYouWantToResetCardDeck(): string {
    return tr('do_you_want_to_reset_card_deck');
  },
  get cardDeckStore(): string {
    return tr('card_deck_store');
  },
  get template(): string {
    return tr('template');
  },
  get customize(): string {
    return tr('customize');
  },
  get editCard(): string {
    return tr('edit_card');
  },
  // The question for one card. The one for a whole deck, doYouWantToDeleteThisCardDeck, differs by
  // a single word in its name, and both are plain strings, so the compiler does not notice when
  // they are swapped.
  get doYouWantToDeleteThisCard(): string {
    return tr('do_you_want_to_delete_this_card');
  },
  get cardDeckName(): string {
    return tr('card_deck_name');
  },
  get pleaseEnterNameToContinue(): string {
    return tr('please_enter_name_to_continue');
  },
  get noCardDecksFound(): string {
    return tr('no_card_decks_found');
  },
  get doYouWantToDeleteThisCardDeck(): string {
    return tr('do_you_want_to_delete_this_card_deck');
  },
  // A title and its longer explanation are two keys that share a stem, the second ending in
  // _description. The same pairing is used for keepCardState and installApp, so a new wording of
  // the title usually calls for a look at its partner.
  get confettiAnimation(): string {
    return tr('confetti_animation');
  },
  get confettiAnimationDescription(): string {
    return tr('confetti_animation_description');
  },
  get keepCardState(): string {
    return tr('keep_card_state');
  },
  get keepCardStateDescription(): string {
    return tr('keep_card_state_description');
  },
  get language(): string {
    return tr('language');
  },
  get version(): string {
    return tr('version');
  },
  get feedback(): string {
    return tr('feedback');
  },
  get feedbackForOrvaneAndroid(): string {
    return tr('feedback_for_orvane_android');
  },
  get reviewApplication(): string {
    return tr('review_application');
  },
  get email(): string {
    return tr('email');
  },
  get address(): string {
    return tr('address');
  },
  get description(): string {
    return tr('description');
  },
  get descriptionAboutUs(): string {
    return tr('description_about_us');
  },
  get updateNewVersion(): string {
    return tr('update_new_version');
  },
  get pleaseRateThisApp(): string {
    return tr('please_rate_this_app');
  },
  get pleaseTakeABitTimeToReviewKestroCard(): string {
    return tr('please_take_a_bit_time_to_review_kestro_card');
  },
  // RatingPromptTracker never sees these button texts: its choose method takes the fixed values
  // 'rate', 'later' and 'no'. The wording can be translated freely without changing what is
  // recorded, as long as the caller passes the fixed value and not the text.
  get rate(): string {
    return tr('rate');
  },
  get maybeLater(): string {
    return tr('maybe_later');
  },
  get noThanks(): string {
    return tr('no_thanks');
  },
  get doOrDrink(): string {
    return tr('do_or_drink');
  },
  get couple(): string {
    return tr('couple');
  },
  get strongAndDaring(): string {
    return tr('strong_and_daring');
  },
  // The pieces from here to willLikeThisApplication are separate keys, and each comes back as its
  // own string. No spaces or punctuation are added here, so whoever shows them in a row has to
  // supply them, and a translation has to fit that same order.
  get welcomeTo(): string {
    return tr('welcome_to');
  },
  get appName(): string {
    return tr('app_name');
  },
  get hope(): string {
    return tr('hope');
  },
  get you(): string {
    return tr('you');
  },
  get willLikeThisApplication(): string {
    return tr('will_like_this_application');
  },
  get thankYou(): string {
    return tr('thank_you');
  },
  // A text read from here is an ordinary string. If it is stored, for instance in a card, it keeps
  // the language of the moment it was read: read in English and kept, it stays English after a
  // switch to Vietnamese until the accessor is read again.
  get slapAPerson(): string {
    return tr('slap_a_person');
  },
  get kissAPerson(): string {
    return tr('kiss_a_person');
  },
  get slapYourself(): string {
    return tr('slap_yourself');
  },
  get singASong(): string {
    return tr('sing_a_song');
  },
  get everybodyDrinkACup(): string {
    return tr('everybody_drink_a_cup');
  },
  get everybodyDrinkHalfCup(): string {
    return tr('everybody_drink_half_cup');
  },
  get oneMoreTurn(): string {
    return tr('one_more_turn');
  },
  get drinkACupWithSomeone(): string {
    return tr('drink_a_cup_with_someone');
  },
  get assignSomeoneToDrinkACup(): string {
    return tr('assign_someone_to_drink_a_cup');
  },
  get drinkACup(): string {
    return tr('drink_a_cup');
  },
  get drinkHalfCup(): string {
    return tr('drink_half_cup');
  },
  get skip(): string {
    return tr('skip');
  },
  get ifYouCouldChangeOneThingInYourPartnersLifeWhatWouldItBe(): string {
    return tr('uf_you_could_change_one_thing_in_your_partners_life_what_would_it_be');
  },
  get ifYouCouldDateACelebrityWhoWouldItBe(): string {
    return tr('if_you_could_date_a_celebrity_who_would_it_be');
  },
  get whoIsYourChildhoodSweetheart(): string {
    return tr('who_is_your_childhood_sweetheart');
  },
  get whatIsMostAttractiveAboutYourBoyFriendOrGirlFriend(): string {
    return tr('what_is_most_attractive_about_your_boy_friend_or_girl_friend');
  },
  get whatWasTheFirstImpressionYouHadOfYourPartner(): string {
    return tr('what_was_the_first_impression_you_had_of_your_partner');
  },
  get whatIsYourPartnerIsMostAnnoyingHabit(): string {
    return tr('what_is_your_partner_is_most_annoying_habit');
  },
  get haveYouThoughtAboutCheatingOnYourPartner(): string {
    return tr('have_you_thought_about_cheating_on_your_partner');
  },
  get haveYouEverHiddenSomethingFromYourPartner(): string {
    return tr('have_you_ever_hidden_something_from_your_partner');
  },
  get ifYouCouldKissSomeoneRightNowWhoWouldYouKiss(): string {
    return tr('if_you_could_kiss_someone_right_now_who_would_you_kiss');
  },
  get whoIsTheSexiestHere(): string {
    return tr('who_is_the_sexiest_here');
  },
  get whatIsTheMostEmbarrassingThingYouHaveDoneWhileDrunk(): string {
    return tr('what_is_the_most_embarrassing_thing_you_have_done_while_drunk');
  },
  // The digit is a word of its own in the key: MoreThan3Days goes with more_than_3_days. A
  // conversion that breaks the name only at its capitals would give more_than3_days, which is a
  // different key.
  get haveYouWornTheSameClothesForMoreThan3Days(): string {
    return tr('have_you_worn_the_same_clothes_for_more_than_3_days');
  },
  get whatColorIsYourUnderwear(): string {
    return tr('what_color_is_your_underwear');
  },
  get howOldWereYouWhenYouGaveYourFirstKiss(): string {
    return tr('how_old_were_you_when_you_gave_your_first_kiss');
  },
  get whatDoYouThinkIsTheMostAttractivePartOfYourBody(): string {
    return tr('what_do_you_think_is_the_most_attractive_part_of_your_body');
  },
  get haveYouEverStolenSomething(): string {
    return tr('have_you_ever_stolen_something');
  },
  get haveYouEverPeedInASwimmingPool(): string {
    return tr('have_you_ever_peed_in_a_swimming_pool');
  },
  get haveYouEverKissedSomeoneOfTheSameGender(): string {
    return tr('have_you_ever_kissed_someone_of_the_same_gender');
  },
  get faceDownCard(): string {
    return tr('face_down_card');
  },
  get back(): string {
    return tr('back');
  },
  get close(): string {
    return tr('close');
  },
  get deleteCard(): string {
    return tr('delete_card');
  },
  get deleteCardDeck(): string {
    return tr('delete_card_deck');
  },
  get decreaseCount(): string {
    return tr('decrease_count');
  },
  get increaseCount(): string {
    return tr('increase_count');
  },
  get chooseCardDeck(): string {
    return tr('choose_card_deck');
  },
  // Names of languages go through tr like other texts, so they are worded by the table of the
  // current language, not by that of the language they name.
  get vietnamese(): string {
    return tr('vietnamese');
  },
  get english(): string {
    return tr('english');
  },
  get decksCannotBeSaved(): string {
    return tr('decks_cannot_be_saved');
  },
  // This text and notSavedStorageFull have different keys, and so do decksDamaged and
  // notSavedDamaged. An edit to one of a pair does not reach the other, so look at both when the
  // wording changes.
  get storageFull(): string {
    return tr('storage_full');
  },
  get decksDamaged(): string {
    return tr('decks_damaged');
  },
  get decksFromNewerVersion(): string {
    return tr('decks_from_newer_version');
  },
  get notSavedStorageFull(): string {
    return tr('not_saved_storage_full');
  },
  get notSavedDamaged(): string {
    return tr('not_saved_damaged');
  },
  get notSavedNewerVersion(): string {
    return tr('not_saved_newer_version');
  },
  get notSavedUnavailable(): string {
    return tr('not_saved_unavailable');
  },
  get notSavedElsewhere(): string {
    return tr('not_saved_elsewhere');
  },
  // The general text beside the more specific notSaved accessors above. Nothing here falls back
  // from a specific one to this one; the caller chooses by the failure it has.
  get notSaved(): string {
    return tr('not_saved');
  },
  get savedDecksUnreadable(): string {
    return tr('saved_decks_unreadable');
  },
  get gameOpenInAnotherTab(): string {
    return tr('game_open_in_another_tab');
  },
  get useHere(): string {
    return tr('use_here');
  },
  get gameMovedToAnotherTab(): string {
    return tr('game_moved_to_another_tab');
  },
  // One of three update texts, with 'update' and 'update_new_version'. They are independent keys,
  // so the wording of one cannot be relied on in place of another.
  get updateReload(): string {
    return tr('update_reload');
  },
  get equippedTheme(): string {
    return tr('equipped_theme');
  },
  get cardThemes(): string {
    return tr('card_themes');
  },
  // A getter takes no arguments, so numbers cannot be handed over here. Where a text has slots for
  // values, they are filled in the returned string, as cardAttributeTexts does with fillIn for the
  // seconds of a timer.
  get textLengthCounter(): string {
    return tr('text_length_counter');
  },
  get shareDeck(): string {
    return tr('share_deck');
  },
  get shareQrCodeLabel(): string {
    return tr('share_qr_code_label');
  },
  get shareScanHint(): string {
    return tr('share_scan_hint');
  },
  // The singular and plural wordings are two keys, and the accessors do not look at a number: for
  // 1 card the caller has to take this one, for 12 the next. The copies, the cut messages and the
  // adjusted counts below are paired in the same way, so a new wording belongs in both halves.
  get shareCardCountOne(): string {
    return tr('share_card_count_one');
  },
  get shareCardCountOther(): string {
    return tr('share_card_count_other');
  },
  get shareCopyCountOne(): string {
    return tr('share_copy_count_one');
  },
  get shareCopyCountOther(): string {
    return tr('share_copy_count_other');
  },
  get shareCopyLink(): string {
    return tr('share_copy_link');
  },
  get shareSendLink(): string {
    return tr('share_send_link');
  },
  get shareLinkCopied(): string {
    return tr('share_link_copied');
  },
  // Several texts speak of something too large: this one for the QR code, the next for the link,
  // shareDeckTooLarge for the deck and shareErrorTooLarge among the errors. All are strings, so a
  // mix-up compiles and shows only as a wrong message.
  get shareTooLargeForQr(): string {
    return tr('share_too_large_for_qr');
  },
  get shareTooLargeForLink(): string {
    return tr('share_too_large_for_link');
  },
  get shareSendFile(): string {
    return tr('share_send_file');
  },
  get shareSaveFile(): string {
    return tr('share_save_file');
  },
  get shareFileSaved(): string {
    return tr('share_file_saved');
  },
  get shareCopyText(): string {
    return tr('share_copy_text');
  },
  get shareTextCopied(): string {
    return tr('share_text_copied');
  },
  get shareCopyFailed(): string {
    return tr('share_copy_failed');
  },
  get shareNoCardsToShare(): string {
    return tr('share_no_cards_to_share');
  },
  get shareDeckTooLarge(): string {
    return tr('share_deck_too_large');
  },
  get shareBringIn(): string {
    return tr('share_bring_in');
  },
  get shareBringInHint(): string {
    return tr('share_bring_in_hint');
  },
  get shareOpenFile(): string {
    return tr('share_open_file');
  },
  get sharePaste(): string {
    return tr('share_paste');
  },
  get sharePasteTitle(): string {
    return tr('share_paste_title');
  },
  get sharePasteLabel(): string {
    return tr('share_paste_label');
  },
  get sharePasteExample(): string {
    return tr('share_paste_example');
  },
  get sharePreview(): string {
    return tr('share_preview');
  },
  get sharePreviewTitle(): string {
    return tr('share_preview_title');
  },
  get shareFirstCards(): string {
    return tr('share_first_cards');
  },
  get shareMoreCards(): string {
    return tr('share_more_cards');
  },
  get shareAddToMyDecks(): string {
    return tr('share_add_to_my_decks');
  },
  get shareCancel(): string {
    return tr('share_cancel');
  },
  get shareAdding(): string {
    return tr('share_adding');
  },
  get shareAdded(): string {
    return tr('share_added');
  },
  get shareAddFailed(): string {
    return tr('share_add_failed');
  },
  get shareMessagesCutOne(): string {
    return tr('share_messages_cut_one');
  },
  get shareMessagesCutOther(): string {
    return tr('share_messages_cut_other');
  },
  get shareCountsAdjustedOne(): string {
    return tr('share_counts_adjusted_one');
  },
  get shareCountsAdjustedOther(): string {
    return tr('share_counts_adjusted_other');
  },
  // If a caller saves this as a deck's name, the name is fixed in the language of that moment,
  // like any other string read from here.
  get shareDefaultDeckName(): string {
    return tr('share_default_deck_name');
  },
  get shareCannotAddTitle(): string {
    return tr('share_cannot_add_title');
  },
  // The shareError texts carry no link to the failures they describe. A new kind of failure needs
  // a key in the translation files, an accessor here and a choice in the code that shows it.
  get shareErrorLinkDamaged(): string {
    return tr('share_error_link_damaged');
  },
  get shareErrorNewerVersion(): string {
    return tr('share_error_newer_version');
  },
  get shareErrorNotJson(): string {
    return tr('share_error_not_json');
  },
  get shareErrorWrongFormat(): string {
    return tr('share_error_wrong_format');
  },
  get shareErrorFileDamaged(): string {
    return tr('share_error_file_damaged');
  },
  get shareErrorNotText(): string {
    return tr('share_error_not_text');
  },
  get shareErrorTooLarge(): string {
    return tr('share_error_too_large');
  },
  get shareErrorNoCards(): string {
    return tr('share_error_no_cards');
  },
  get shareErrorTooManyCards(): string {
    return tr('share_error_too_many_cards');
  },
  get shareErrorUnreadable(): string {
    return tr('share_error_unreadable');
  },
  get decksInAnotherTab(): string {
    return tr('decks_in_another_tab');
  },
  // ratingMailDraft reads this and ratingMailBody one after the other with no await between them,
  // so a language change awaited elsewhere cannot fall between subject and body. It passes both on
  // as they are, without filling in values, so neither should hold a slot.
  get ratingMailSubject(): string {
    return tr('rating_mail_subject');
  },
  get ratingMailBody(): string {
    return tr('rating_mail_body');
  },
  get installApp(): string {
    return tr('install_app');
  },
  get installAppDescription(): string {
    return tr('install_app_description');
  },
  get newDeck(): string {
    return tr('new_deck');
  },
  get showBuiltInDecks(): string {
    return tr('show_built_in_decks');
  },
  get deckCopyName(): string {
    return tr('deck_copy_name');
  },
  get contactAddress(): string {
    return tr('contact_address');
  },
  // A key apart from 'delete_card'. The accessor is given no card, so naming one is left to the
  // caller, working on the returned string; the same goes for increaseCountOf and decreaseCountOf.
  get deleteCardNamed(): string {
    return tr('delete_card_named');
  },
  get increaseCountOf(): string {
    return tr('increase_count_of');
  },
  get decreaseCountOf(): string {
    return tr('decrease_count_of');
  },
};
