/*
 * Two tabs of one browser profile want the same saved decks: the first saves a deck, the second
 * opens a built-in deck and then asks for the player's own. The test follows the second tab
 * through the message about the other tab, the reload that "Use here" causes and the return to
 * where it was. At the end the first tab must say that the game has moved.
 */
import { expect, test } from '../storage/storageTest';
import { EditorPage } from '../pages/EditorPage';
import { ChooserPage } from '../pages/ChooserPage';
import { textsOf } from '../pages/texts';

const t = textsOf('en-US');

test('a tab without the decks says they are in the other tab, and after "Use here" comes back on the chooser and the deck it showed, with the decks', async ({
  profile,
}) => {
  const first = new EditorPage(await profile.newPage());
  await first.open();
  await first.createDeck('Kept elsewhere');
  await first.addCardWithText('Sing a song');

  const second = new EditorPage(await profile.newPage());
  await second.open();
  // The player picks a built-in deck here, then looks for their own decks.
  let chooser = await second.openChooser();
  await chooser.select('template');
  await chooser.openBuiltInDeck(t.couple);
  await second.settled();
  await expect(second.nameInput).toHaveValue(t.couple);
  chooser = await second.openChooser();
  await chooser.select('customize');
  const inAnotherTab = chooser.customizePanel.getByRole('status');
  await expect(inAnotherTab).toContainText(t.decks_in_another_tab);
  await expect(chooser.noDecks).toHaveCount(0);

  // The wait for the load event starts together with the click, because a load that fired before
  // anyone listened would be missed.
  await Promise.all([
    second.page.waitForEvent('load'),
    inAnotherTab.getByRole('button', { name: t.use_here }).click(),
  ]);
  // Back on the chooser, over the editor with the same deck, and the decks are there.
  const resumed = new ChooserPage(second.page);
  await resumed.settled();
  await expect(resumed.customizeTab).toHaveAttribute('aria-selected', 'true');
  await expect(resumed.savedDeck('Kept elsewhere')).toBeVisible();
  await expect(second.page.getByRole('alert')).toHaveCount(0);
  await resumed.back.click();
  await second.settled();
  await expect(second.nameInput).toHaveValue(t.couple);
  await expect(first.page.getByRole('alert')).toContainText(t.game_moved_to_another_tab);
});
