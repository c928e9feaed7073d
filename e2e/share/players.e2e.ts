/*
 * Follows one card with name slots from the first phone's editor, through a shared link, to a
 * table on each phone. The same card is drawn once where there are no players and once where there
 * are two, so the test shows that the slots are filled by the phone that plays and not by the one
 * that shares.
 */
import { expect, test } from './phones';
import { EditorPage } from '../pages/EditorPage';
import { DrawnCardPage, faceDownName, PlayPage } from '../pages/PlayPage';
import { ImportPreview, ShareSheet } from '../pages/ShareSheet';
import { seedPlayers } from '../pages/PlayersScreen';
import { textsOf } from '../pages/texts';

const t = textsOf('en-US');

/** Draws the one copy on the table and reads the drawn card: its player and its text. */
async function drawTheCard(play: PlayPage): Promise<{ player: string; message: string }> {
  await play.waitForTable();
  await play.faceDown.first().click();
  const drawn = new DrawnCardPage(play.page);
  // The card keeps its face-down name until it has turned, so reading its text must wait for that
  // name to change.
  await expect(drawn.card).not.toHaveAccessibleName(faceDownName, { timeout: 5000 });
  const heading = drawn.screen.getByRole('heading');
  // The heading is counted first because asking for the text of a missing one would wait until the
  // timeout. Without a heading the player is given as an empty string.
  return {
    player: (await heading.count()) > 0 ? ((await heading.textContent()) ?? '') : '',
    message: (await drawn.card.getAttribute('aria-label')) ?? '',
  };
}

test('a deck with name slots goes by link to another phone, where it plays with that phone’s own players', async ({
  newPhone,
}) => {
  // Triples the time limit, as the test runs two browsers and plays on both.
  test.slow();
  const first = await (await newPhone()).newPage();
  const editor = new EditorPage(first);
  await editor.open();
  await editor.createDeck('Names');
  await editor.addCard.click();
  const popup = first.getByRole('dialog', { name: t.add_card });
  await popup.getByRole('button', { name: t.slot_insert_player }).click();
  // Typing key by key adds to what the field holds; filling it would replace the slot just
  // inserted.
  await popup.getByRole('textbox').pressSequentially(' gives');
  await popup.getByRole('button', { name: t.slot_insert_next }).click();
  await popup.getByRole('textbox').pressSequentially(' a sip');
  await expect(popup.getByRole('textbox')).toHaveValue('{player} gives {next} a sip');
  // The field draws its slots as chips too, and names them as the chips do.
  await expect(popup.locator('.slot-chips-label')).toHaveText(['Player', 'Next']);
  await expect(popup.getByRole('textbox')).toHaveAccessibleDescription('Player gives Next a sip');
  await popup.getByRole('button', { name: t.add, exact: true }).click();
  await expect.poll(() => editor.rows()).toEqual([['Player gives Next a sip', 1]]);

  const sheet = new ShareSheet(first);
  await sheet.open.click();
  await sheet.settled();
  const link = await sheet.copied(sheet.copyLink);
  await sheet.close.click();

  // This phone has no players: the slots read as plain words.
  await editor.settled();
  await editor.next.click();
  expect(await drawTheCard(new PlayPage(first))).toEqual({
    player: '',
    message: 'You gives the next player a sip',
  });

  const secondPhone = await newPhone();
  const second = await secondPhone.newPage();
  // Two players are enough to tell the slots apart: Tú is the one who draws, so {player} becomes
  // Tú and {next} becomes Hoa.
  await seedPlayers(second, ['Tú', 'Hoa']);
  await second.goto(link);
  const preview = new ImportPreview(second);
  await expect(preview.dialog).toBeVisible();
  // The slots travel as typed, and the preview draws them as chips, as the editor does.
  expect(await preview.shownCards()).toEqual(['1× Player gives Next a sip']);
  await expect(preview.cards.locator('.slot-chip')).toHaveText(['Player', 'Next']);
  await preview.add.click();
  const received = new EditorPage(second);
  await received.settled();
  await expect.poll(() => received.rows()).toEqual([['Player gives Next a sip', 1]]);
  await received.next.click();
  expect(await drawTheCard(new PlayPage(second))).toEqual({
    player: 'Tú',
    message: 'Tú gives Hoa a sip',
  });
});
