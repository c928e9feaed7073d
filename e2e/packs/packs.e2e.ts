/*
 * Drives built-in packs through the browser and compares what the screens show with the pack data
 * that pack() returns. Each test goes from the editor to the chooser; the first two go on through
 * a preview to the table, while the last stays in the chooser with one pack's file cut off. A
 * drawn message leads back to its card through cardOf, and that card's fields decide which checks
 * the draw gets. Locators are looked up anew at each use, so one made early still finds what is on
 * the screen later.
 */
import { expect, test } from '@playwright/test';
import { EditorPage } from '../pages/EditorPage';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';
import { seedPlayers } from '../pages/PlayersScreen';
import { cardOf, closeDrawn, copiesOf, drawOne, openPacks, pack, players } from '../pages/packs';
import { textsOf } from '../pages/texts';
import { checkScreen } from '../a11y/checks';

const t = textsOf('en-US');
test.describe('a built-in pack', () => {
  test('is chosen from its preview and played by three players: names fill, a rule counts down, "again" keeps the turn, a timer runs', async ({
    page,
  }) => {
    test.slow();
    await seedPlayers(page, players);
    const chaos = pack('chaos');
    const editor = new EditorPage(page);
    await editor.open();
    const chooser = await openPacks(editor, chaos.name);

    // The preview tells the pack's numbers before anything is played.
    await chooser.builtInDeck(chaos.name).click();
    const preview = chooser.preview(chaos.name);
    // The preview's figure is the number of entries in the pack, while the table's figure further
    // down goes through copiesOf, so the two need not agree.
    await expect(preview).toContainText(`${chaos.cards.length} cards`);
    await expect(preview.locator('.pack-preview-card')).toHaveCount(4);
    await preview.getByRole('button', { name: t.pack_play }).click();

    // The pack goes to Wild and the ceiling is at Wild: the one question comes first.
    const question = page.getByRole('alertdialog', { name: t.adult_question_title });
    await question.getByRole('button', { name: t.adult_question_yes }).click();
    const play = new PlayPage(page);
    await play.waitForTable();
    await expect(page.getByRole('heading', { name: chaos.name })).toBeVisible();
    await expect(page.locator('.cards-left')).toHaveText(
      `${copiesOf(chaos.cards)} of ${copiesOf(chaos.cards)} left`,
    );

    const banner = page.locator('.turn-banner');
    const strip = page.getByRole('region', { name: 'Rules in force' });
    let namesFilled = false;
    let ruleCounted = false;
    let againKept = false;
    let countingRule: { message: string; turns: number } | undefined;
    // The loop draws until each of the three behaviours has been seen once, whatever order the
    // cards come in. Sixty draws may run in full; the sixty-first throws, so a pack lacking one of
    // them fails with a clear message.
    for (let draw = 1; !(namesFilled && ruleCounted && againKept); draw++) {
      if (draw > 60) throw new Error('the pack never showed all that it can do');
      await expect(banner).toBeVisible();
      const { player, message } = await drawOne(page, play);
      await expect(banner).not.toHaveText(/\{/);
      expect(message).not.toMatch(/[{}]/);
      const card = cardOf(chaos.cards, message);
      // card.message still has its placeholders, while message is the text on the screen. {player}
      // must have become the name of whoever drew; for the other placeholders any seeded name will
      // do, as the test does not know whom the game picked.
      if (card.message.includes('{player}')) {
        expect(message).toContain(player);
        namesFilled = true;
      } else if (/\{(?:next|anyone2?)\}/.test(card.message)) {
        expect(players.some((name) => message.includes(name))).toBe(true);
        namesFilled = true;
      }
      await closeDrawn(page, play);

      // The rule counted since the draw before this one has one turn less.
      if (countingRule) {
        // A rule noted at 3 turns must read "2 turns left" after the next draw, and one noted at 2
        // must read "1 turn left", in the singular.
        const left = countingRule.turns - 1;
        const chip = strip.getByRole('button', { name: countingRule.message, exact: true });
        await expect(chip).toHaveAccessibleDescription(
          `${left} ${left === 1 ? 'turn' : 'turns'} left`,
        );
        ruleCounted = true;
        countingRule = undefined;
      }
      // Two turns at least, so that one is still left to read after the next draw. A message
      // without placeholders is the same in the pack and on the screen, so the chip can be found
      // by its exact text.
      const isPlainRule =
        typeof card.ruleTurns === 'number' && card.ruleTurns >= 2 && !card.message.includes('{');
      // This comes after the countdown check on purpose: a rule noted before it would be expected
      // to have lost a turn in the very draw that brought it.
      if (!ruleCounted && isPlainRule) {
        await expect(
          strip.getByRole('button', { name: message, exact: true }),
        ).toHaveAccessibleDescription(`${card.ruleTurns as number} turns left`);
        countingRule = { message, turns: card.ruleTurns as number };
      }
      // Another turn for the one who drew it: the banner stays with them.
      if (card.turnEffect === 'again') {
        await expect(banner).toContainText(player);
        againKept = true;
      }
    }

    // A pack of timers, from the chooser again: its drawn card's clock runs.
    const clock = pack('clock');
    await play.back.click();
    await expect(editor.nameInput).toHaveValue(chaos.name);
    const again = await openPacks(editor, clock.name);
    await again.playBuiltInDeck(clock.name);
    await play.waitForTable();
    for (let draw = 1; ; draw++) {
      if (draw > 20) throw new Error('no timer card was drawn');
      const { message } = await drawOne(page, play);
      // Leaves the loop before closeDrawn, because the timer is on the drawn card's screen, which
      // has to stay open for the steps below.
      if (cardOf(clock.cards, message).timerSeconds !== undefined) break;
      await closeDrawn(page, play);
    }
    const drawn = new DrawnCardPage(page);
    const seconds = drawn.screen.getByRole('timer');
    // The timer's text has to be a bare number: anything else gives NaN, and no later reading
    // counts as less than NaN.
    const before = Number(await seconds.textContent());
    await drawn.screen.getByRole('button', { name: 'Start timer' }).click();
    await expect.poll(async () => Number(await seconds.textContent())).toBeLessThan(before);
  });

  test('"Open in the editor" loads the pack read-only, and "Keep it spicy" keeps the table at Spicy', async ({
    page,
  }) => {
    const dares = pack('dares');
    const editor = new EditorPage(page);
    await editor.open();
    let chooser = await openPacks(editor, dares.name);
    await chooser.openBuiltInDeck(dares.name);
    await expect(editor.nameInput).toHaveValue(dares.name);
    await expect(editor.notice).toBeVisible();
    await expect(editor.cards).toHaveCount(dares.cards.length);

    chooser = await openPacks(editor, dares.name);
    await chooser.builtInDeck(dares.name).click();
    await checkScreen(page, "a pack's preview");
    await chooser.preview(dares.name).getByRole('button', { name: t.pack_play }).click();
    const question = page.getByRole('alertdialog', { name: t.adult_question_title });
    await expect(question).toBeVisible();
    await checkScreen(page, 'the question before wild cards');
    await question.getByRole('button', { name: t.adult_question_no }).click();
    const play = new PlayPage(page);
    await play.waitForTable();
    const wild = dares.cards.filter((card) => card.level === 'wild');
    // Refusing wild cards takes their copies out of both numbers: with 30 copies, 8 of them wild,
    // the table reads "22 of 22 left".
    const spicyTable = `${copiesOf(dares.cards) - copiesOf(wild)} of ${copiesOf(dares.cards) - copiesOf(wild)} left`;
    await expect(page.locator('.cards-left')).toHaveText(spicyTable);

    // The answer is kept: the table stays at Spicy, and the question does not come again.
    await play.back.click();
    chooser = await openPacks(editor, dares.name);
    await chooser.playBuiltInDeck(dares.name);
    await play.waitForTable();
    await expect(page.locator('.cards-left')).toHaveText(spicyTable);
    // Checked only once the table is up; straight after the tap, a question still on its way would
    // be missed and the check would pass.
    await expect(question).toHaveCount(0);
  });

  test('a pack whose file cannot be had offers to try again, and comes when it can', async ({
    page,
  }) => {
    const chaos = pack('chaos');
    // Set before the app is opened, so that the first request for this file already fails.
    await page.route('**/assets/packs/chaos.*', (route) => route.abort('internetdisconnected'));
    const editor = new EditorPage(page);
    await editor.open();
    const chooser = await editor.openChooser();
    const retry = chooser.templatePanel.getByRole('button', { name: t.pack_try_again });
    // Exactly one button: the other packs must load as usual while this one is cut off.
    await expect(retry).toHaveCount(1);
    await expect(chooser.templatePanel.getByRole('status')).toHaveText(t.pack_cannot_open);
    // The block has to go before the tap, or the second attempt would fail like the first.
    await page.unroute('**/assets/packs/chaos.*');
    await retry.click();
    await expect(chooser.builtInDeck(chaos.name)).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
});
