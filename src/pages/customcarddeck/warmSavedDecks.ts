// Reads the saved decks once in the background while the home screen shows, so that the database has started
// (its worker, SQLite and the file) before the player reaches the editor or the deck chooser, and their lists
// come at once. The read's result is not kept: a deck list holder of its own reads it and is closed.
import { getIt } from '../../di/configureDependencies';
import { MultipleCardDeckBlocToken } from '../../di/serviceTokens';

export function warmSavedDecks(): () => void {
  const read = () => {
    const holder = getIt.get(MultipleCardDeckBlocToken);
    void holder.getAllCardDecks().finally(() => holder.close());
  };
  if ('requestIdleCallback' in window) {
    const handle = requestIdleCallback(read, { timeout: 4000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(read, 2000);
  return () => clearTimeout(timer);
}
