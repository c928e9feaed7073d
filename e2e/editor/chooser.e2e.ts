/*
 * Drives the deck chooser from the editor: its two tabs, opening and deleting decks, backing out,
 * and naming a new one. The tests go through the EditorPage made in beforeEach, whose openChooser
 * hands back the object for the chooser. Whether a deck has been saved decides the tab it opens
 * on, so several tests create one first. The swipe helper sends raw touch events, and a last group
 * repeats the tab moves with reduced motion.
 */
import { expect, test, type Page } from '@playwright/test';
import { EditorPage } from '../pages/EditorPage';

/** A finger drawn sideways across the middle of the screen, as real touch input. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // Raw touch input goes through the DevTools protocol, which Playwright offers only for Chromium.
  const session = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  // The direction is the finger's: left starts at 85% of the width and ends at 15%, which keeps
  // both ends off the screen's edges.
  const [from, to] =
    direction === 'left' ? [width * 0.85, width * 0.15] : [width * 0.15, width * 0.85];
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  for (let i = 1; i <= steps; i++) {
    // The first move is already one step from the start and the last lands exactly on the end: at
    // a width of 400, a left swipe runs from 340 to 60 in 12 steps of about 23 pixels.
    const x = from + ((to - from) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // A finger's speed is the thing here: one move per frame.
    await page.waitForTimeout(16);
  }
  // The list is empty because no finger is left on the screen; without this event the gesture
  // would never finish.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.describe('the deck chooser', () => {
  let editor: EditorPage;

  // Playwright gives each test a fresh browser context, so none of them sees decks saved by
  // another.
  test.beforeEach(async ({ page }) => {
    editor = new EditorPage(page);
    await editor.open();
  });

  test('with no saved decks it moves to the built-in decks by itself', async () => {
    const chooser = await editor.openChooser();
    // No tab has been tapped at this point: with nothing saved, the chooser must have moved here
    // alone.
    await expect(chooser.templateTab).toHaveAttribute('aria-selected', 'true');
    await chooser.settled();
    // The seed's three decks first, in their order, then the packs.
    await expect(chooser.builtInTiles).toHaveCount(13);
    await expect(chooser.builtInTiles.locator('.built-in-tile-name').first()).toHaveText(
      'Do or drink',
    );
    await expect(chooser.builtInTiles.nth(1).getByRole('button')).toHaveAccessibleName(
      'Bold & daring',
    );
    await expect(chooser.builtInTiles.nth(2).getByRole('button')).toHaveAccessibleName('Couples');
    await chooser.openBuiltInDeck('Couples');
    await expect(editor.title).toBeVisible();
    await expect(editor.nameInput).toHaveValue('Couples');
    await expect(editor.notice).toBeVisible();
  });

  test('tabs follow taps and swipes, and each keeps its page as it was', async ({ page }) => {
    // One saved deck is enough to make the chooser open on the customize tab instead.
    await editor.createDeck('First');
    const chooser = await editor.openChooser();
    await expect(chooser.customizeTab).toHaveAttribute('aria-selected', 'true');
    await expect(chooser.savedDeck('First')).toBeVisible();

    // Tapping the tab already selected does nothing.
    await chooser.customizeTab.click();
    await expect(chooser.customizeTab).toHaveAttribute('aria-selected', 'true');

    // A finger moving left pulls in the page on the right, so the template tab follows; the right
    // swipe below undoes it.
    await swipe(page, 'left');
    await expect(chooser.templateTab).toHaveAttribute('aria-selected', 'true');
    // Lets the pages come to rest, so that the next swipe does not begin in the middle of this
    // one's movement.
    await chooser.settled();
    await expect(chooser.builtInDeck('Do or drink')).toBeVisible();
    await swipe(page, 'right');
    await expect(chooser.customizeTab).toHaveAttribute('aria-selected', 'true');
    await chooser.settled();
    await expect(chooser.savedDeck('First')).toBeVisible();

    await chooser.select('template');
    await expect(chooser.builtInDeck('Bold & daring')).toBeVisible();
    await chooser.select('customize');
    await chooser.savedDeck('First').click();
    await expect(editor.nameInput).toHaveValue('First');
  });

  test('backing out keeps a saved deck and a built-in deck, and falls back when the loaded deck was deleted', async () => {
    await editor.createDeck('Keep me');
    await editor.addCardWithText('Kept card');
    let chooser = await editor.openChooser();
    await chooser.back.click();
    await expect(editor.nameInput).toHaveValue('Keep me');
    // rows() reads the list once, so polling repeats it until the editor has drawn the deck again.
    await expect.poll(() => editor.rows()).toEqual([['Kept card', 1]]);

    chooser = await editor.openChooser();
    await chooser.select('template');
    await chooser.openBuiltInDeck('Couples');
    await expect(editor.nameInput).toHaveValue('Couples');
    // Every row shows the count of the card it now shows.
    await expect
      .poll(async () => (await editor.rows()).map(([, count]) => count))
      .toEqual([1, 1, 1, 1, 1, 1, 2, 1, 1, 2, 2, 2, 2]);
    chooser = await editor.openChooser();
    // Leaves without choosing anything: the built-in deck loaded before must still be there,
    // notice included.
    await chooser.back.click();
    await expect(editor.nameInput).toHaveValue('Couples');
    await expect(editor.notice).toBeVisible();

    chooser = await editor.openChooser();
    await chooser.savedDeck('Keep me').click();
    await expect(editor.nameInput).toHaveValue('Keep me');

    // Delete the loaded deck, which is the last one: the page stays on its tab and shows its notice.
    chooser = await editor.openChooser();
    await chooser.deleteSavedDeck('Keep me').click();
    // No comes first, to show that the question alone deletes nothing; the same control is then
    // used again with Yes.
    await editor.page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
    await expect(chooser.savedDeck('Keep me')).toBeVisible();
    await chooser.deleteSavedDeck('Keep me').click();
    await editor.page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await editor.expectToast('Done!');
    // The list drawn empty is the state that would have moved the chooser to the built-in decks: it stays.
    await expect(chooser.noDecks).toBeVisible();
    await expect(chooser.customizeTab).toHaveAttribute('aria-selected', 'true');

    await chooser.back.click();
    // The deck that was loaded no longer exists, so backing out cannot return to it and lands on
    // the first built-in deck.
    await expect(editor.nameInput).toHaveValue('Do or drink');
    await expect(editor.notice).toBeVisible();
  });

  test('names a new deck trimmed and refuses an all-blank name', async ({ page }) => {
    // With a deck saved, the chooser stays on its customize tab and does not move to the built-in
    // decks.
    await editor.createDeck('Seed');
    const chooser = await editor.openChooser();
    await chooser.add.click();
    const input = chooser.nameDialog.getByRole('textbox');
    await expect(input).toBeFocused();

    // Four spaces trim down to nothing. The button and the Enter key both submit the dialog, so
    // each is tried and must leave it open.
    await input.fill('    ');
    await chooser.nameDialog.getByRole('button', { name: 'Add', exact: true }).click();
    await editor.expectToast('Enter a name to continue.');
    await expect(chooser.nameDialog).toBeVisible();
    await input.press('Enter');
    await expect(chooser.nameDialog).toBeVisible();

    // The close control and a tap outside close it without a deck.
    await chooser.nameDialog.getByRole('button', { name: 'Close' }).click();
    await expect(chooser.nameDialog).toBeHidden();
    await chooser.add.click();
    // A point near the corner lies outside the dialog. The title check after it shows that the tap
    // closed the dialog alone and not the chooser under it.
    await page.mouse.click(10, 10);
    await expect(chooser.nameDialog).toBeHidden();
    await expect(chooser.title).toBeVisible();

    await chooser.add.click();
    await chooser.nameDialog.getByRole('textbox').fill('  Late night  ');
    await chooser.nameDialog.getByRole('textbox').press('Enter');
    await expect(editor.title).toBeVisible();
    await expect(editor.nameInput).toHaveValue('Late night');
    // A new deck starts with no cards, and without the notice that built-in decks carry.
    await expect(editor.cards).toHaveCount(0);
    await expect(editor.notice).toBeHidden();

    const again = await editor.openChooser();
    await expect(again.savedDeck('Seed')).toBeVisible();
    await expect(again.savedDeck('Late night')).toBeVisible();
  });
});

test.describe('the deck chooser with reduced motion', () => {
  // Makes the browser report the prefers-reduced-motion setting, so the tab changes run the way
  // they do for people who ask for less movement.
  test.use({ reducedMotion: 'reduce' });

  test('still moves between tabs and shows every deck', async ({ page }) => {
    const editor = new EditorPage(page);
    await editor.open();
    const chooser = await editor.openChooser();
    await expect(chooser.templateTab).toHaveAttribute('aria-selected', 'true');
    await chooser.settled();
    for (const name of ['Do or drink', 'Bold & daring', 'Couples']) {
      // Asks for more than visibility: a tile on a page left off to the side still counts as
      // visible, but is not in the viewport.
      await expect(chooser.builtInDeck(name)).toBeInViewport();
    }
    await chooser.select('customize');
    await expect(chooser.noDecks).toBeVisible();
  });
});
