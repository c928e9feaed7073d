/*
 * Drives the players feature end to end: the screen that keeps the list of names, the turn banner
 * and drawn card at the table, and name slots in card texts. The browser tests work through page
 * objects, seeding stored players before the app opens or typing them in on the players screen.
 * One long test first builds a four-copy deck with slots in the editor, then follows the turns
 * through draws, a reload and a spent table. The later loops repeat accessibility and layout
 * checks for each language, taking their button names from that language's texts.
 */
import { expect, test, type Page } from '@playwright/test';
import { EditorPage } from '../pages/EditorPage';
import { DrawnCardPage, faceDownName, PlayPage } from '../pages/PlayPage';
import { PlayersScreen, seedPlayers } from '../pages/PlayersScreen';
import { seedPreferences } from '../pages/preferences';
import { languages, textsOf } from '../pages/texts';
import { checkScreen, settled } from '../a11y/checks';
import { controlsOutOfReach } from '../layout/reach';

/**
 * English texts for the helpers and the tests outside the language loops. Inside those loops each
 * test takes its own texts from textsOf(language).
 */
const t = textsOf('en-US');

/** Opens the players screen from the deck editor's row. */
async function openPlayersFromEditor(editor: EditorPage): Promise<PlayersScreen> {
  // The pattern is anchored at the start alone, because the row's text goes on after its title:
  // the "none yet" words for an empty list, or the number of players.
  await editor.page.getByRole('button', { name: new RegExp(`^${t.players}`) }).click();
  const players = new PlayersScreen(editor.page);
  await expect(players.title).toBeVisible();
  return players;
}

/** Adds a card through the add popup, putting its name slots in with the slot buttons between typed words. */
async function addCardWithSlots(editor: EditorPage, parts: (string | { slot: string })[]) {
  await editor.addCard.click();
  const dialog = editor.page.getByRole('dialog', { name: t.add_card });
  const field = dialog.getByRole('textbox');
  for (const part of parts) {
    // Typed key by key, since fill() would replace what the field already holds, slots included.
    if (typeof part === 'string') await field.pressSequentially(part);
    else await dialog.getByRole('button', { name: part.slot, exact: true }).click();
    // The field keeps the focus through a slot button, so the keyboard stays up.
    await expect(field).toBeFocused();
  }
  await dialog.getByRole('button', { name: t.add, exact: true }).click();
  // The popup must be gone before the caller touches the page behind it, or opens the popup again
  // for a second card.
  await expect(dialog).toBeHidden();
}

/**
 * Builds the deck the turn test plays: two cards with slots, two copies of each. It returns the
 * editor so that the test can go on to the table, and come back to it after a reload.
 */
const slotsDeck = async (page: Page) => {
  const editor = new EditorPage(page);
  await editor.open();
  await editor.createDeck('Names');
  // The main deck, so that the editor opens with it after a reload.
  await editor.mainDeck.click();
  await editor.expectToast(t.successfully);
  // No space is typed between " gives" and the slot after it, yet the rows below must read "gives
  // Next": putting in a slot has to set it apart from the word before.
  await addCardWithSlots(editor, [
    { slot: t.slot_insert_player },
    ' gives',
    { slot: t.slot_insert_next },
    ' a sip',
  ]);
  await addCardWithSlots(editor, [
    { slot: t.slot_insert_anyone },
    ' and',
    { slot: t.slot_insert_anyone2 },
    ' swap seats',
  ]);
  // One press on each card must leave it at two copies, which makes the "4 of 4 left" that the
  // table shows later.
  await editor.plus(editor.cards.nth(0)).click();
  await editor.plus(editor.cards.nth(1)).click();
  // The rows show each slot as a chip, with the words around it as typed.
  await expect
    .poll(() => editor.rows())
    .toEqual([
      ['Player gives Next a sip', 2],
      ['Anyone and Anyone else swap seats', 2],
    ]);
  // The row text alone would read the same if the slots had turned into plain words; the chips
  // show that they are still slots.
  await expect(editor.cards.nth(0).locator('.slot-chip')).toHaveText(['Player', 'Next']);
  return editor;
};

test.describe('the players screen', () => {
  test('adds names with the submit key, keeps the field open, refuses and tells as it should, and keeps the list', async ({
    page,
  }) => {
    const editor = new EditorPage(page);
    await editor.open();
    await expect(page.getByRole('button', { name: new RegExp(t.players) })).toContainText(
      t.players_none_yet,
    );
    const players = await openPlayersFromEditor(editor);
    await players.enter('Mai');
    await expect(players.field).toBeFocused();
    await expect(players.field).toHaveValue('');
    // The spaces around a name are dropped: the list below holds "Lan". A name of spaces alone
    // counts as empty and is refused.
    await players.enter('  Lan  ');
    await players.enter('   ');
    await expect(players.message).toHaveText(t.players_name_empty);
    // A repeated name is accepted, with a message that there are now two. Names therefore don't
    // identify a player, and the removal below picks the second Mai by position.
    await players.enter('Mai');
    await expect(players.message).toHaveText('There are two Mai now');
    await players.enter('<b>Hùng</b>');
    await players.enter('مريم');
    // Six names were submitted and the blank one refused, which leaves five.
    await players.expectSaved(5);
    expect(await players.names()).toEqual(['Mai', 'Lan', 'Mai', '<b>Hùng</b>', 'مريم']);
    // The name with tags must appear as typed. A b element inside a row would mean that it had
    // been read as markup.
    await expect(page.locator('.player-row-name b')).toHaveCount(0);

    // Move, remove: the second Mai leaves, Lan goes first.
    await players.rows.nth(2).getByRole('button', { name: 'Remove Mai' }).click();
    // With the second Mai gone, Lan stands second, so a single step up brings her to the top,
    // where the button to move up is disabled.
    await players.row('Lan').getByRole('button', { name: 'Move Lan up' }).click();
    expect(await players.names()).toEqual(['Lan', 'Mai', '<b>Hùng</b>', 'مريم']);
    await expect(players.row('Lan').getByRole('button', { name: 'Move Lan up' })).toBeDisabled();

    // Up to 20 players: a 21st is refused and told.
    for (let i = 5; i <= 20; i++) await players.enter(`Player ${i}`);
    // Four players were left, and the loop added sixteen more, Player 5 to Player 20.
    await players.expectSaved(20);
    await players.enter('One too many');
    await expect(players.message).toHaveText(t.players_full);
    await expect(players.rows).toHaveCount(20);
    // A refused name stays in the field, whereas an accepted one clears it.
    await expect(players.field).toHaveValue('One too many');

    // Shuffled, the same players in another order.
    const before = await players.names();
    let after = before;
    // A shuffle may by chance give back the same order, so it is tried up to five times before the
    // test calls it a failure.
    for (let tries = 0; tries < 5 && after.join() === before.join(); tries++) {
      await players.shuffle.click();
      after = await players.names();
    }
    expect(after).not.toEqual(before);
    // Both lists are sorted as copies, because sort() works in place and the order in "after" is
    // still needed for the check after the reload.
    expect([...after].sort()).toEqual([...before].sort());
    await players.expectSaved(20);

    // Kept on the phone: after a reload the list is there as it was.
    await players.close();
    await expect(page.getByRole('button', { name: new RegExp(t.players) })).toContainText('20');
    await editor.reload();
    const reopened = await openPlayersFromEditor(editor);
    expect(await reopened.names()).toEqual(after);
  });

  test('a stored list that cannot be read is dropped, and the game plays as without players', async ({
    page,
  }) => {
    // The JSON breaks off in the middle of an object, so it cannot be parsed.
    await seedPreferences(page, { players: '{"players": [{"id": 1' });
    const play = new PlayPage(page);
    await play.open();
    await expect(page.locator('.turn-banner')).toHaveCount(0);
    await expect(page.locator('.cards-left')).toHaveText('14 of 14 left');
    await play.drawAndReturn();
    await expect(page.locator('.cards-left')).toHaveText('13 of 14 left');
    await page.getByRole('button', { name: t.players_open }).click();
    const players = new PlayersScreen(page);
    await expect(players.status).toHaveText(t.players_none_yet);
    await players.enter('Mai');
    await players.expectSaved(1);
    await players.close();
    // The first player added gets the turn at once, even though a card has already been drawn in
    // this round.
    await expect(page.locator('.turn-banner')).toHaveText("Mai's turn");
  });
});

test.describe('players at the table', () => {
  test('turns pass round three players, the drawn card names its player and fills its slots, a reload keeps the turn, and the spent table plays again', async ({
    page,
  }) => {
    // Triples the time limit: the test builds a deck and then plays through six draws and a
    // reload.
    test.slow();
    await seedPlayers(page, ['Mai', 'Lan', 'Hùng']);
    const editor = await slotsDeck(page);
    await editor.next.click();
    const play = new PlayPage(page);
    await play.waitForTable();
    const banner = page.getByRole('status').filter({ hasText: /'s turn$/ });
    const left = page.locator('.cards-left');
    const drawn = new DrawnCardPage(page);
    await expect(banner).toHaveText("Mai's turn");
    await expect(left).toHaveText('4 of 4 left');

    // The two players who may fill the "anyone" slots when the key draws, the drawer left out.
    const others = { Mai: ['Lan', 'Hùng'], Lan: ['Mai', 'Hùng'], Hùng: ['Mai', 'Lan'] };
    const nextOf = { Mai: 'Lan', Lan: 'Hùng', Hùng: 'Mai' } as const;
    // Plays one whole turn and checks it from banner to table. "draw" is the number of this draw
    // within the round, counted from 1, and gives the copies left: after draw 2 of 4, "2 of 4
    // left".
    const drawAs = async (player: keyof typeof nextOf, draw: number) => {
      await expect(banner).toHaveText(`${player}'s turn`);
      await play.faceDown.first().click();
      await expect(drawn.screen.getByRole('heading')).toHaveText(player);
      // The text can be read once the face shows; until then the card's name is the face-down one.
      await expect(drawn.card).not.toHaveAccessibleName(faceDownName, { timeout: 5000 });
      const message = (await drawn.card.getAttribute('aria-label'))!;
      const [first, second] = others[player];
      // A screen reader hears who drew the card, and its text.
      await expect(drawn.screen.locator('[aria-live="polite"]')).toHaveText(
        `Drawn by ${player}. ${message}`,
      );
      // Which card comes up, and the order of the "anyone" pair, are left to chance. When Mai
      // draws, the text may be "Mai gives Lan a sip", "Lan and Hùng swap seats" or "Hùng and Lan
      // swap seats".
      expect([
        `${player} gives ${nextOf[player]} a sip`,
        `${first} and ${second} swap seats`,
        `${second} and ${first} swap seats`,
      ]).toContain(message);
      await drawn.back.click();
      await drawn.expectClosed();
      await play.settle();
      await expect(left).toHaveText(`${4 - draw} of 4 left`);
      // Back on the table, the copy shows the text it was drawn with.
      expect(await play.faceUpNames()).toContain(message);
      return message;
    };

    await drawAs('Mai', 1);
    const lansCard = await drawAs('Lan', 2);
    await expect(banner).toHaveText("Hùng's turn");

    // A second look at a face-up copy changes nothing: same text, same player, no turn passed.
    await play.table.getByRole('button', { name: lansCard, exact: true }).first().click();
    // It is Hùng's turn by now. Slots filled afresh would turn "Lan gives Hùng a sip" into "Hùng
    // gives Mai a sip", so this holds the copy to the text of its own draw.
    await expect(drawn.card).toHaveAccessibleName(lansCard);
    await expect(drawn.screen.getByRole('heading')).toHaveText('Lan');
    await drawn.back.click();
    await drawn.expectClosed();
    await expect(banner).toHaveText("Hùng's turn");
    await expect(left).toHaveText('2 of 4 left');

    // A reload keeps the players and whose turn it is.
    await editor.reload();
    // The reload lands in the editor, which opens with the main deck, so Next leads to the same
    // table.
    await editor.next.click();
    await play.waitForTable();
    await expect(banner).toHaveText("Hùng's turn");
    // The turn outlives the reload but the drawn cards do not: all four copies are face down
    // again, and the draws count from 1.
    await expect(left).toHaveText('4 of 4 left');
    await expect(page.getByRole('button', { name: t.play_again })).toHaveCount(0);

    await drawAs('Hùng', 1);
    await drawAs('Mai', 2);
    await drawAs('Lan', 3);
    // One copy is still face down, so the offer must not show yet.
    await expect(page.getByRole('button', { name: t.play_again })).toHaveCount(0);
    await drawAs('Hùng', 4);

    // The last card closed: the table offers to play again, at once, and it starts from the first player.
    await expect(page.getByRole('heading', { name: t.round_over })).toBeVisible();
    await expect(page.getByRole('button', { name: t.round_another_deck })).toBeVisible();
    await page.getByRole('button', { name: t.play_again }).click();
    // Playing again asks for no confirmation, unlike a reset, which goes through its dialog.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await play.settle();
    await expect(play.faceDown).toHaveCount(4);
    await expect(left).toHaveText('4 of 4 left');
    await expect(banner).toHaveText("Mai's turn");
    await expect(page.getByRole('button', { name: t.play_again })).toHaveCount(0);
  });

  test('the table reaches the players screen, and a change there shows on the banner at once', async ({
    page,
  }) => {
    // The 1 is the position of the player whose turn it is, counted from 0, hence Lan.
    await seedPlayers(page, ['Mai', 'Lan', 'Tú'], 1);
    const play = new PlayPage(page);
    await play.open();
    const banner = page.locator('.turn-banner');
    await expect(banner).toHaveText("Lan's turn");
    await page.getByRole('button', { name: t.players_open }).click();
    const players = new PlayersScreen(page);
    await expect(players.row('Lan')).toHaveAttribute('aria-current', 'true');
    // The player whose turn it is leaves: the turn goes to the one after them.
    await players.row('Lan').getByRole('button', { name: 'Remove Lan' }).click();
    await players.expectSaved(2);
    await players.close();
    await expect(banner).toHaveText("Tú's turn");
    // Shuffle keeps the turn; reset starts again from the first player.
    await play.shuffleAndSettle();
    await expect(banner).toHaveText("Tú's turn");
    await play.reset.click();
    await play.resetDialog.getByRole('button', { name: t.yes }).click();
    await expect(banner).toHaveText("Mai's turn");
  });
});

for (const language of languages) {
  test.describe(`players for everyone, in ${language}`, () => {
    test.use({ locale: language });

    test('the table with its banner and count, the spent table, and the players screen pass an accessibility check', async ({
      page,
    }) => {
      const texts = textsOf(language);
      await seedPlayers(page, ['Mai', '<i>Lan</i>', 'مريم']);
      // The page object finds its controls by their accessible names, so it needs the names in the
      // language under test.
      const play = new PlayPage(page, {
        faceDown: texts.face_down_card,
        shuffle: texts.shuffle,
        reset: texts.reset,
      });
      // A single copy, so that one draw spends the table.
      await play.open({ deck: 'a11y-deck', cards: 1, count: 1 });
      await checkScreen(page, 'the table with players');
      await play.faceDown.first().click();
      const drawn = new DrawnCardPage(page);
      await expect(drawn.card).not.toHaveAccessibleName(texts.face_down_card, { timeout: 5000 });
      await drawn.screen.getByRole('button', { name: texts.back }).click();
      await drawn.expectClosed();
      await expect(page.getByRole('button', { name: texts.play_again })).toBeVisible();
      await checkScreen(page, 'the spent table');
      await page.getByRole('button', { name: texts.players_open }).click();
      const players = new PlayersScreen(page, texts);
      await expect(players.rows).toHaveCount(3);
      await checkScreen(page, 'the players screen');
    });
  });
}

// A phone held upright and one on its side, where the low height leaves the least room for the
// banner.
for (const viewport of [
  { width: 360, height: 740 },
  { width: 640, height: 360 },
]) {
  for (const language of languages) {
    test.describe(`at ${viewport.width}×${viewport.height} in ${language}`, () => {
      test.use({ viewport, locale: language });

      test('the banner, the count and the offer to play again never cover a control of the table', async ({
        page,
      }) => {
        const texts = textsOf(language);
        // A long name stretches the banner, which makes it likelier to run into the controls.
        await seedPlayers(page, ['Nguyễn Thị Minh Khai Hoàng Anh', 'Lan']);
        const play = new PlayPage(page, {
          faceDown: texts.face_down_card,
          shuffle: texts.shuffle,
          reset: texts.reset,
        });
        // Four cards of two copies make eight, which the eight draws below use up exactly.
        await play.open({ deck: 'reach-deck', cards: 4, count: 2 });
        // Positions are measured after the page has come to rest; a control still moving could be
        // reported wrongly.
        await settled(page);
        expect(await controlsOutOfReach(page)).toEqual([]);
        for (let draw = 0; draw < 8; draw++) {
          await play.faceDown.first().click();
          await page.locator('.flip-card-page').getByRole('button', { name: texts.back }).click();
          await new DrawnCardPage(page).expectClosed();
        }
        await expect(page.getByRole('button', { name: texts.play_again })).toBeVisible();
        await settled(page);
        expect(await controlsOutOfReach(page)).toEqual([]);
        await page.getByRole('button', { name: texts.players_open }).click();
        await expect(new PlayersScreen(page, texts).rows).toHaveCount(2);
        await settled(page);
        expect(await controlsOutOfReach(page)).toEqual([]);
      });
    });
  }
}
