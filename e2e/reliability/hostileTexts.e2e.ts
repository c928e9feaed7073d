/*
 * Puts texts that are hard to show through the game's screens: markup with scripts, joined emoji,
 * right-to-left writing and very long lines. The first test types them into the editor, whose
 * fields cut them at 2,000 characters, and then looks at the chooser. The second stores them whole
 * through the storage harness, past those fields, and draws every card on the play table. Both
 * call `expectScreenHolds` on each screen they reach and end by checking that no dialog opened and
 * no error was raised.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../storage/storageTest';
import { StorageHarness } from '../storage/StorageHarness';
import { EditorPage } from '../pages/EditorPage';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';
import { watchForScripts } from './watch';

/**
 * Each part would leave a trace if read as markup: an image, a bold element or a script that
 * `expectScreenHolds` finds, and alerts that the script watch records.
 */
const markup = '<img src=x onerror=alert(1)><b>bold</b><script>alert(2)</script>';
const emoji = '🍻 Cheers! 👩‍👩‍👧‍👦 🇻🇳 🏳️‍🌈';
/**
 * U+202E is an invisible character that makes the text after it run from right to left.
 */
const rightToLeft = 'اشرب كأسا مع صديق \u202Eturned around';
/**
 * 1,667 times six characters is 10,002, so the slice ends in "Drin". Cut at 2,000 it ends in "Dr",
 * with no space at the end in either case.
 */
const longWords = 'Drink '.repeat(1667).slice(0, 10_000);
const longUnbroken = 'W'.repeat(10_000);

const cardTexts = [markup, emoji, rightToLeft, longWords, longUnbroken];
const deckNames = [markup, `${emoji} ${rightToLeft}`, longUnbroken];
/** A text as a field keeps it: the long ones are all letters and spaces, cut at 2,000 characters. */
const typed = (text: string) => text.slice(0, 2_000);

/**
 * No text was read as markup (no element that a text could have made), nothing scrolls sideways, and the
 * screen's controls are still on the screen.
 */
async function expectScreenHolds(page: Page, controls: Locator[]): Promise<void> {
  expect(await page.locator('img[src="x"], [onerror], b, body script:not([src])').count()).toBe(0);
  const sideways = await page.evaluate(() => {
    const root = document.scrollingElement!;
    // Layers marked inert lie behind the current screen and are not measured.
    const screens = [...document.querySelectorAll('.route-layer:not([inert])')];
    return [root, ...screens]
      .filter((element) => element.scrollWidth > element.clientWidth)
      .map((element) => `${element.className || element.tagName}: ${element.scrollWidth}`);
  });
  expect(sideways).toEqual([]);
  for (const control of controls) await expect(control).toBeInViewport();
}

test.describe('hostile card and deck texts', () => {
  test('are shown as text in the editor and the chooser, run nothing, and leave the layout whole', async ({
    page,
  }) => {
    const scripts = watchForScripts(page);
    const editor = new EditorPage(page);
    await editor.open();
    for (const name of deckNames) await editor.createDeck(typed(name));
    // Card texts go in at full length, unlike the deck names above, so here the field itself does
    // the cutting.
    for (const text of cardTexts) await editor.addCardWithText(text);

    // The deck created last is the one open in the editor, hence the last of `deckNames`.
    await expect(editor.nameInput).toHaveValue(typed(longUnbroken));
    expect((await editor.rows()).map(([text]) => text)).toEqual(cardTexts.map(typed));
    await expectScreenHolds(page, [editor.chooseDeck, editor.addCard, editor.next]);

    const chooser = await editor.openChooser();
    for (const name of deckNames.map(typed)) {
      await expect(chooser.savedDeck(name)).toBeVisible();
      await expect(chooser.deleteSavedDeck(name)).toBeAttached();
    }
    await expect(chooser.customizePanel.getByText(markup, { exact: true })).toBeVisible();
    await expectScreenHolds(page, [
      chooser.back,
      chooser.add,
      chooser.customizeTab,
      chooser.templateTab,
    ]);
    expect(scripts).toEqual({ dialogs: [], errors: [] });
  });

  test('are shown as text on the play table and the drawn card, run nothing, and leave the layout whole', async ({
    profile,
  }) => {
    const storage = new StorageHarness(await profile.newPage());
    await storage.open();
    const id = 'e0f1a2b3-c4d5-4e6f-8a9b-0c1d2e3f4a5b';
    await storage.saveDeck({
      id,
      name: longUnbroken,
      cards: cardTexts.map((message, index) => ({ id: `hostile-${index}`, message, count: 1 })),
    });
    await storage.page.close();

    const page = await profile.newPage();
    // Short turns: what is checked is where everything ends up.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const scripts = watchForScripts(page);
    const play = new PlayPage(page);
    await play.open({ deck: id });
    await expect(play.faceDown).toHaveCount(cardTexts.length);
    await expectScreenHolds(page, [play.back, play.shuffle, play.reset]);
    const drawn = new DrawnCardPage(page);
    for (let i = 0; i < cardTexts.length; i++) {
      await play.faceDown.first().click();
      const message = await drawn.expectFaceUp();
      // The table's order is not known here, so any of the five texts will do; the sorted
      // comparison after the loop shows that each came up once.
      expect(cardTexts).toContain(message);
      // What the card shows is the message itself, or as much of it as fits.
      const shown = (await drawn.card.innerText()).replace(/\s+/g, ' ').trim().replace(/…$/, '');
      // White space is evened out on both sides, since a wrapped line may read differently from
      // the stored text. A text shown as "WWW…" loses its ellipsis and is then found in the full
      // one.
      expect(message.replace(/\s+/g, ' ')).toContain(shown);
      await expectScreenHolds(page, [drawn.back, drawn.card]);
      await drawn.back.click();
      await drawn.expectClosed();
      // The card must be closed and the table at rest before the next one is clicked.
      await play.settle();
    }
    // `cardTexts` is copied because `sort` reorders the array it is called on.
    expect((await play.faceUpNames()).sort()).toEqual([...cardTexts].sort());
    // Every card drawn: the end of the round stands over the table.
    await expectScreenHolds(page, [
      play.back,
      page.getByRole('button', { name: 'Play again', exact: true }),
      page.getByRole('button', { name: 'Another deck', exact: true }),
    ]);
    expect(scripts).toEqual({ dialogs: [], errors: [] });
  });
});
