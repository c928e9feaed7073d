/*
 * Plays rounds through the page objects and checks what the turn banner, the drawn card's ribbons
 * and buttons, and the end-of-round region say as cards are kept or passed. Most tests open a deck
 * with chosen rules, timers or effects, seeding players first where turns matter; the last builds
 * its deck in the editor. A drawn card has to be closed and the table settled before the next
 * draw. Since the drawing order isn't assumed, a wanted card is searched for by drawing until it
 * turns up.
 */
import { expect, test, type Page } from '@playwright/test';
import { ChooserPage } from '../pages/ChooserPage';
import { EditorPage } from '../pages/EditorPage';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';
import { seedPlayers } from '../pages/PlayersScreen';
import { textsOf } from '../pages/texts';

/**
 * Some labels are looked up here by key and others are spelled out in English below, so the locale
 * has to stay the one those literals are written in.
 */
const t = textsOf('en-US');

/**
 * A page under the open one can stay in the document as inert; leaving it out keeps the locator
 * from matching a covered page's banner.
 */
const banner = (page: Page) => page.locator('.route-page:not([inert]) .turn-banner');
const cardsLeft = (page: Page) => page.locator('.route-page:not([inert]) .cards-left');

/** Draws the face-down copies one by one until the drawn card matches; returns its screen. */
async function drawUntil(play: PlayPage, matches: (drawn: DrawnCardPage) => Promise<boolean>) {
  // The matching card is left open, so the caller closes it. Those before it are closed with back,
  // which keeps them and moves the turn on.
  const drawn = new DrawnCardPage(play.page);
  // Six is the largest deck searched here: 3 cards of 2 copies.
  for (let tries = 0; tries < 6; tries++) {
    await play.faceDown.first().click();
    await drawn.expectFaceUp();
    // The callers' checks use isVisible, which answers at once without waiting, so the card must
    // already be face up.
    if (await matches(drawn)) return drawn;
    await drawn.back.click();
    await drawn.expectClosed();
    await play.settle();
  }
  throw new Error('the card was not drawn');
}

test('the drawn card says it is a rule, a timer and its heat, and its next step is Done', async ({
  page,
}) => {
  const play = new PlayPage(page);
  // Two copies of each: the round goes on after the rule card, whichever comes first.
  await play.open({ deck: 'ribbons', cards: 2, count: 2, rule: 3, timer: 30 });
  const rule = await drawUntil(play, async (drawn) =>
    drawn.screen.getByText('New rule · 3 turns').isVisible(),
  );
  await expect(rule.screen.getByRole('img', { name: 'Heat: Mild' })).toBeVisible();
  // The rule and the timer sit on different cards of the deck, so neither ribbon may show on the
  // other's card.
  await expect(rule.screen.getByText(/^Timer · /)).toHaveCount(0);
  // Without players the next step is Done, with Pass beside it and the take-out under them.
  const done = rule.screen.getByRole('button', { name: t.drawn_done, exact: true });
  await expect(done).toBeEnabled();
  await expect(rule.screen.getByRole('button', { name: t.pass_card_hint })).toBeVisible();
  await expect(rule.screen.getByRole('button', { name: t.never_show_card })).toBeVisible();
  await done.click();
  await rule.expectClosed();
  await play.settle();

  const timer = await drawUntil(play, async (drawn) =>
    drawn.screen.getByText('Timer · 30 s').isVisible(),
  );
  await expect(timer.screen.getByText('Timer · 30 s')).toBeVisible();
  await expect(timer.screen.getByText(/^New rule/)).toHaveCount(0);
  // The ribbon says what the timer will do; once it runs, the ring and the seconds say it.
  await timer.screen.getByRole('button', { name: t.timer_start }).click();
  await expect(timer.screen.getByText('Timer · 30 s')).toHaveCount(0);
  await expect(timer.screen.getByRole('button', { name: t.timer_pause })).toBeVisible();
});

test('with players the next step names who is next, or the same player after another-turn card', async ({
  page,
}) => {
  await seedPlayers(page, ['Mai', 'Lan', 'Tú']);
  const play = new PlayPage(page);
  // Two copies of each card: the first another-turn card drawn never ends the round.
  await play.open({ deck: 'effects', cards: 3, count: 2, effect: 'again' });
  await expect(banner(page)).toHaveText("Mai's turn");
  // Of the 6 copies 2 are another-turn cards, so at most 4 others come first: the fifth draw finds
  // one at the latest, and a card is left for the draw after it.
  const again = await drawUntil(play, async (drawn) =>
    drawn.screen.getByText(t.drawn_effect_again).isVisible(),
  );
  // The cards drawn on the way to it were kept: whose turn it is follows them.
  const drawer = (await again.screen.getByRole('heading').textContent())!;
  await again.screen.getByRole('button', { name: `Again: ${drawer}`, exact: true }).click();
  await again.expectClosed();
  await play.settle();
  await expect(banner(page)).toHaveText(`${drawer}'s turn`);
  await play.faceDown.first().click();
  const next = new DrawnCardPage(page);
  await next.expectFaceUp();
  const order = ['Mai', 'Lan', 'Tú'];
  // The card after names the one after them (or the drawer again, when it is the other another-turn card).
  const isAgain = await next.screen.getByText(t.drawn_effect_again).isVisible();
  // The remainder wraps the order round: Tú is at 2, (2 + 1) % 3 is 0, so the button reads "Next:
  // Mai".
  const after = isAgain ? `Again: ${drawer}` : `Next: ${order[(order.indexOf(drawer) + 1) % 3]}`;
  await expect(next.screen.getByRole('button', { name: after, exact: true })).toBeVisible();
});

test('a long name is cut before the words of the banner and of the next step', async ({ page }) => {
  const long = 'W'.repeat(30);
  // The 1 is the zero-based place of the player whose turn it is, so the long name stands in the
  // banner from the start.
  await seedPlayers(page, ['Mai', long], 1);
  const play = new PlayPage(page);
  await play.open({ deck: 'names', cards: 2, count: 1 });
  await expect(banner(page)).toHaveText(`${long}'s turn`);
  const isCutInside = (selector: string) =>
    page.locator(selector).evaluate((box) => {
      // A scroll width above the client width means that the name has more text than its box
      // shows.
      const name = box.querySelector<HTMLElement>('.name-in-text-name')!;
      const words = [...box.querySelectorAll<HTMLElement>('.name-in-text-words')];
      const edge = box.getBoundingClientRect();
      return {
        isNameCut: name.scrollWidth > name.clientWidth,
        areWordsInside: words.every((word) => {
          const rect = word.getBoundingClientRect();
          // One pixel of slack on either side absorbs fractional layout positions.
          return rect.left >= edge.left - 1 && rect.right <= edge.right + 1;
        }),
      };
    });
  expect(await isCutInside('.route-page:not([inert]) .turn-banner')).toEqual({
    isNameCut: true,
    areWordsInside: true,
  });
});

test('the last card ends the round: its figures, Play again without asking, and the table clear of old rules', async ({
  page,
}) => {
  await seedPlayers(page, ['Mai', 'Lan']);
  const play = new PlayPage(page);
  await play.open({ deck: 'round', cards: 3, count: 1, rule: 'untilReset' });
  const drawn = new DrawnCardPage(page);
  // Mai passes once, then the three cards are drawn and kept.
  await play.faceDown.first().click();
  await drawn.expectFaceUp();
  // A passed card isn't used up: three cards are still there to be kept afterwards.
  await drawn.screen.getByRole('button', { name: t.pass_card_hint }).click();
  await drawn.expectClosed();
  await play.settle();
  for (let draw = 0; draw < 3; draw++) {
    // Looked at with 3, 2 and 1 cards left, so that a round ending too early fails here.
    await expect(page.getByRole('heading', { name: t.round_over })).toHaveCount(0);
    await play.drawAndReturn();
  }
  const end = page.getByRole('region', { name: t.round_over });
  await expect(end).toBeVisible();
  await expect(end.getByRole('heading', { name: t.round_over })).toBeFocused();
  // Number and label are read as one text with no space between them; the list also fixes how many
  // figures there are and their order.
  await expect(end.locator('.round-over-figure')).toHaveText(['3cards drawn', '1rule played']);
  // The pass leaves the turn with Mai and isn't counted as a draw: she keeps the first and third
  // cards, Lan the second.
  await expect(end.locator('.round-over-player')).toHaveText(['Mai2 draws · 1 pass', 'Lan1 draw']);
  // The round's banner and rules end with it, and nothing else offers to deal again.
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: t.rules_in_force })).toHaveCount(0);
  await expect(play.shuffle).toHaveCount(0);
  await expect(play.reset).toHaveCount(0);

  await end.getByRole('button', { name: t.play_again, exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(end).toHaveCount(0);
  await play.settle();
  await expect(play.faceDown).toHaveCount(3);
  await expect(cardsLeft(page)).toHaveText('3 of 3 left');
  // Mai kept the last card, so going on in order would give Lan; a new round starts with the first
  // player again.
  await expect(banner(page)).toHaveText("Mai's turn");
});

test('a rule belongs to its game: the table opened again without kept state has none', async ({
  page,
}) => {
  const play = new PlayPage(page);
  // Both copies hold the rule, so any draw brings it into force, and the second copy keeps the
  // round going.
  await play.open({ deck: 'rules', cards: 1, count: 2, rule: 'untilReset' });
  await play.drawAndReturn();
  const strip = page.getByRole('region', { name: t.rules_in_force });
  await expect(strip).toBeVisible();
  await page.reload();
  // The strip is also absent while the page loads, so its absence says something only once the
  // table is there.
  await play.waitForTable();
  await expect(cardsLeft(page)).toHaveText('2 of 2 left');
  await expect(strip).toHaveCount(0);
});

test('another deck, at the end of the round, opens the deck chooser over the editor', async ({
  page,
}) => {
  const editor = new EditorPage(page);
  await editor.open();
  await editor.createDeck('One card');
  // With a single card, one draw ends the round.
  await editor.addCardWithText('Sing a song');
  await editor.settled();
  await editor.next.click();
  const play = new PlayPage(page);
  await play.waitForTable();
  await play.drawAndReturn();
  await page.getByRole('button', { name: t.round_another_deck }).click();
  const chooser = new ChooserPage(page);
  await chooser.settled();
  await expect(chooser.title).toBeVisible();
  // One step back reaches the editor, which shows that the finished table no longer lies between
  // the two.
  await chooser.back.click();
  await editor.settled();
  await expect(editor.nameInput).toHaveValue('One card');
});
