import { expect, test, type Page } from '@playwright/test';
import { EditorPage } from '../pages/EditorPage';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';

// On a phone 360 wide, read at arm's length: no text of the table is smaller than 11 px; a message too long for
// its cell ends with an ellipsis there, and the drawn card shows all of it.
test.use({ viewport: { width: 360, height: 640 } });

// Longer than four lines of the drawn card's smallest size.
const longMessage =
  'Everyone holding a phone drinks a cup, then tells the person on their left the most embarrassing thing that happened to them this year, and the person on their left decides whether it was embarrassing enough; if it was not, they drink another cup and tell a better story';

/** Makes a deck of the texts in the editor and opens the play table on it. */
async function playDeckOf(page: Page, name: string, texts: readonly string[]): Promise<PlayPage> {
  const editor = new EditorPage(page);
  await editor.open();
  await editor.createDeck(name);
  for (const text of texts) await editor.addCardWithText(text);
  await editor.settled();
  await editor.next.click();
  const play = new PlayPage(page);
  await play.waitForTable();
  return play;
}

/** The smallest font size of any text drawn on the open screen. */
function smallestText(page: Page): Promise<number> {
  return page.evaluate(() => {
    const screen = document.querySelector('.route-page:not([inert])')!;
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    let smallest = Infinity;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent?.checkVisibility()) continue;
      if (parent.closest('.visually-hidden')) continue;
      smallest = Math.min(smallest, parseFloat(getComputedStyle(parent).fontSize));
    }
    return smallest;
  });
}

test('table texts are 11 px or larger, a long one ends with an ellipsis, and the drawn card shows it whole', async ({
  page,
}) => {
  const editor = new EditorPage(page);
  await editor.open();
  await editor.createDeck('Long texts');
  // The long text twice: with every card but one drawn (so that the round goes on and the table stays in
  // reach), one of them lies face up.
  for (const text of [longMessage, 'Dance with the person on your left', 'Skip', longMessage])
    await editor.addCardWithText(text);
  await editor.settled();
  await editor.next.click();
  const play = new PlayPage(page);
  await play.waitForTable();
  while ((await play.faceDown.count()) > 1) await play.drawAndReturn();

  expect(await smallestText(page)).toBeGreaterThanOrEqual(11);
  const longCell = play.table.getByRole('button', { name: longMessage }).first();
  // Cut short, it ends with an ellipsis (drawn by the stylesheet, so that the text stays part of the card's name).
  await expect(longCell.locator('.table-cell-text .fitted-text-ellipsis')).toHaveCount(1);

  await longCell.click();
  const drawn = new DrawnCardPage(page);
  const face = drawn.message;
  await expect(face).toHaveText(longMessage);
  // All of it within the card: fitted to the face, or else its end scrolls into view inside the face.
  const end = await face.evaluate((element) => {
    const text =
      element.querySelector('.flip-card-page-whole') ??
      element.querySelector('.fitted-text-lines')!;
    text.scrollTo({ top: text.scrollHeight, behavior: 'instant' });
    const range = document.createRange();
    range.selectNodeContents(text);
    const lines = range.getClientRects();
    return { last: lines[lines.length - 1]!.bottom, face: element.getBoundingClientRect().bottom };
  });
  expect(end.last).toBeLessThanOrEqual(end.face);
});

test('a long message drawn face down shows whole once the card has turned', async ({ page }) => {
  const play = await playDeckOf(page, 'One long text', [longMessage]);

  await play.faceDown.first().click();
  const drawn = new DrawnCardPage(page);
  await drawn.expectFaceUp();
  await expect(drawn.message).toHaveText(longMessage);
});

test.describe('on a phone 360 × 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  // 120 characters: what a party card says in two sentences.
  const dare =
    'Swap seats with the person across the table, then tell them one thing you have never told anyone at this party, honestly';

  test('the drawn card reads across a table: 120 characters at 22 px or more, also opened again', async ({
    page,
  }) => {
    expect(dare).toHaveLength(120);
    // The dare twice and a second card: it is drawn within two draws, and the round goes on, so that the table
    // stays in reach.
    const play = await playDeckOf(page, 'Across the table', [dare, 'Sing a song', dare]);
    const drawn = new DrawnCardPage(page);
    const sizeOf = async () => {
      const text = drawn.card.locator('.flip-card-page-text');
      await expect(text).toBeVisible();
      return text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    };

    await play.faceDown.first().click();
    await drawn.expectFaceUp();
    if ((await drawn.card.getAttribute('aria-label')) !== dare) {
      await drawn.back.click();
      await drawn.expectClosed();
      await play.settle();
      await play.faceDown.first().click();
    }
    await expect(drawn.card).toHaveAccessibleName(dare);
    expect(await sizeOf()).toBeGreaterThanOrEqual(22);
    await drawn.back.click();
    await drawn.expectClosed();
    await play.settle();

    // Opened again face up, it is drawn at the same size.
    await play.table.getByRole('button', { name: dare }).first().click();
    await expect(drawn.card).toHaveAccessibleName(dare);
    expect(await sizeOf()).toBeGreaterThanOrEqual(22);
  });

  test('a message of 270 characters is drawn at 18 px or more, whole', async ({ page }) => {
    const play = await playDeckOf(page, 'A long dare', [longMessage]);
    await play.faceDown.first().click();
    const drawn = new DrawnCardPage(page);
    await expect(drawn.card).toHaveAccessibleName(longMessage);
    const text = drawn.screen.locator('.flip-card-page-text:not(.flip-card-page-fit-ahead *)');
    await expect(text).toHaveText(longMessage);
    const size = await text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    expect(size).toBeGreaterThanOrEqual(18);
  });
});
