// Saves out the decks of a decks file that could not be opened as the game's (a rescue copy the database worker
// keeps aside), as deck files in the format the game reads back, one file per deck: handed to the share sheet
// together where files can be shared, downloaded one by one everywhere else. Nothing stays trapped on the phone.
import { tr } from '../../core/common/helper/Localization';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { showToast } from '../../core/common/utils/toast';
import { deckFileName, deckFileType, writeDeckFile } from '../../data/share/deckFile';
import { sharedDeckOf } from '../../data/share/SharedDeck';
import { getIt } from '../../di/configureDependencies';
import { CardDeckRepositoryToken } from '../../di/serviceTokens';
import { shareOrSaveFiles } from './shareActions';

export async function saveRescuedDecks(): Promise<void> {
  const rescued = await getIt.get(CardDeckRepositoryToken).getRescuedCardDecks();
  const decks = rescued.fold(
    () => [],
    (found) => found,
  );
  if (decks.length === 0) {
    showToast(tr('rescued_decks_none'));
    return;
  }
  const files = decks.map(
    (deck) =>
      new File(
        [writeDeckFile(sharedDeckOf(deck))],
        deckFileName(deck.name, TranslateHelper.shareDefaultDeckName),
        { type: deckFileType },
      ),
  );
  await shareOrSaveFiles(files, tr('save_rescued_decks'));
}
