/*
 * Checks the deck editor by acting on it and then reading its rows back as pairs of text and
 * count, often once more after a reload. A reload brings back the main deck, so a test that wants
 * its own deck again has to make it the main one first. Reads through rows() are single snapshots,
 * which is why most are polled. The last test leaves the details aside and follows the way from
 * home through the screens and back.
 */
import { expect, test } from '@playwright/test';
import { EditorPage } from '../pages/EditorPage';

test.describe('the deck editor', () => {
  let editor: EditorPage;

  test.beforeEach(async ({ page }) => {
    editor = new EditorPage(page);
    await editor.open();
  });

  test('adds, edits and deletes cards, each row keeping its own count, and keeps all of it after a reload', async ({
    page,
  }) => {
    await editor.createDeck('  Road trip  ');
    // Without this step the reload further down would bring back the built-in main deck instead of
    // this one.
    await editor.mainDeck.click();
    await editor.expectToast('Done!');
    await expect(editor.mainDeck).toHaveAttribute('aria-pressed', 'true');
    // A second tap does not switch the main deck off; it only says that nothing changed.
    await editor.mainDeck.click();
    await editor.expectToast('This is already your main deck.');

    await editor.addCardWithText('  Sing a song  ');
    await editor.addCardWithText('Dance');
    await editor.addCardWithText('Drink');
    await expect
      .poll(() => editor.rows())
      .toEqual([
        ['Sing a song', 1],
        ['Dance', 1],
        ['Drink', 1],
      ]);
    // The counts are made to differ, 2, 1 and 4, so that a count sliding to a neighbouring row
    // after the deletion would show.
    await editor.plus(editor.card('Sing a song')).click();
    for (let i = 0; i < 3; i++) await editor.plus(editor.card('Drink')).click();
    // The pattern is tied to the start only, so the element may hold more text after the number.
    await expect(editor.count(editor.card('Drink'))).toHaveText(/^4/);

    // Delete the card in the middle: the rows below keep, and go on changing, their own counts.
    await editor.card('Dance').getByRole('button', { name: 'Delete card' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await editor.expectToast('Done!');
    await expect(editor.cards).toHaveCount(2);
    await expect
      .poll(() => editor.rows())
      .toEqual([
        ['Sing a song', 2],
        ['Drink', 4],
      ]);
    // Going from 4 to 3 shows that the button still acts on its own row after the rows moved up.
    await editor.minus(editor.card('Drink')).click();
    await expect(editor.count(editor.card('Drink'))).toHaveText(/^3/);

    // Edit, confirmed by the keyboard's submit key; then edit down to an empty text.
    await page.getByRole('button', { name: 'Sing a song', exact: true }).click();
    const edit = page.getByRole('dialog', { name: 'Edit card' });
    await expect(edit.getByRole('textbox')).toBeFocused();
    await expect(edit.getByRole('textbox')).toHaveValue('Sing a song');
    // fill replaces the old text whole, and the blanks around the new one are gone when the rows
    // are read below.
    await edit.getByRole('textbox').fill(' Sing a duet ');
    await edit.getByRole('textbox').press('Enter');
    await expect(edit).toBeHidden();
    // Three spaces trim to an empty text. The card is kept with its count of 3 and is not deleted.
    await editor.editCard('Drink', '   ');
    await expect
      .poll(() => editor.rows())
      .toEqual([
        ['Sing a duet', 2],
        ['', 3],
      ]);
    // A row without text has nothing to be named by, so its button falls back to a general name
    // and the row is found by position.
    await expect(editor.cards.nth(1).getByRole('button', { name: 'Edit card' })).toBeVisible();

    await editor.reload();
    await expect(editor.nameInput).toHaveValue('Road trip');
    await expect
      .poll(() => editor.rows())
      .toEqual([
        ['Sing a duet', 2],
        ['', 3],
      ]);
  });

  test('an empty deck refuses Next with a toast; a deck with one card at 0 copies goes to play', async ({
    page,
  }) => {
    await editor.createDeck('Empty');
    await editor.next.click();
    await editor.expectToast('Add at least one card to continue.');
    await expect(editor.title).toBeVisible();

    await editor.addCardWithText('Only card');
    // Takes the count from 1 to 0. Next asks whether the deck has a card, not whether any copies
    // are left, so this deck gets through.
    await editor.minus(editor.card('Only card')).click();
    await expect(editor.count(editor.card('Only card'))).toHaveText(/^0/);
    // A double tap opens one play screen; one back gesture returns to the editor.
    await editor.next.evaluate((button: HTMLButtonElement) => {
      // Both clicks run in one go inside the page, leaving no time for the screen to change
      // between them, which is harder than any real double tap.
      button.click();
      button.click();
    });
    await expect(editor.title).toBeHidden();
    await expect(page.getByRole('button', { name: 'Shuffle' })).toBeVisible();
    // If two play screens had been opened, one step back would land on the other and the editor's
    // title would stay hidden.
    await page.goBack();
    await expect(editor.title).toBeVisible();
    await editor.settled();
  });

  test('keeps counts between 0 and 99, and quick taps never lose one', async () => {
    await editor.createDeck('Bounds');
    await editor.addCardWithText('Card');
    const row = editor.card('Card');

    await editor.minus(row).click();
    await expect(editor.count(row)).toHaveText(/^0/);
    // The count is already 0, so this tap must change nothing.
    await editor.minus(row).click();
    await expect(editor.count(row)).toHaveText(/^0/);

    // 120 taps on plus within one moment, faster than any write can finish.
    await editor.plus(row).evaluate((button: HTMLButtonElement) => {
      // Starting from 0, the first 99 clicks count and the other 21 are dropped at the limit.
      for (let i = 0; i < 120; i++) button.click();
    });
    await expect(editor.count(row)).toHaveText(/^99/);
    await editor.plus(row).click();
    await expect(editor.count(row)).toHaveText(/^99/);

    // 37 quick taps on minus, one after another as a finger would.
    for (let i = 0; i < 37; i++) await editor.minus(row).tap();
    // 99 less 37 is 62, so every tap counted once. It also shows that the surplus plus taps were
    // not remembered, since the figure would then be higher.
    await expect(editor.count(row)).toHaveText(/^62/);

    await editor.mainDeck.click();
    await editor.expectToast('Done!');
    await editor.reload();
    await expect(editor.count(editor.card('Card'))).toHaveText(/^62/);
  });

  test('renames the deck, trimmed, and keeps the name typed when the editor is left at once', async () => {
    await editor.createDeck('Old name');
    await editor.mainDeck.click();
    await editor.expectToast('Done!');

    await editor.nameInput.selectText();
    // Key by key, the field passes through "  Party " with its blank at the end. Trimming the
    // field itself at that moment would run the two words together, so the trimmed name must not
    // be written back during typing.
    await editor.nameInput.pressSequentially('  Party night  ', { delay: 60 });
    await editor.reload();
    await expect(editor.nameInput).toHaveValue('Party night');

    // Typed and left at once: the name is not lost.
    await editor.nameInput.fill('Party night 2');
    // Nothing is awaited between the typing and this step, so the name has to survive leaving the
    // editor straight away.
    const chooser = await editor.openChooser();
    await chooser.back.click();
    await expect(editor.nameInput).toHaveValue('Party night 2');
    // The check before this could be met by a name held in memory; the reload shows that it was
    // stored.
    await editor.reload();
    await expect(editor.nameInput).toHaveValue('Party night 2');
  });

  test('stores and shows hostile card texts as the very text typed', async ({ page }) => {
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      // Once a listener is set, Playwright no longer closes native dialogs itself, and an open one
      // would block the page.
      void dialog.dismiss();
    });
    // Read as HTML, this would be an image that fails to load and runs its handler; as plain text
    // it does nothing.
    const markup = '<img src=x onerror=alert(1)>';
    // The family and the flag are each built from several code points, so cutting or reordering
    // them would show in the comparison.
    const emoji = '🍻 Cheers! 👩‍👩‍👧‍👦 🇻🇳';
    const rightToLeft = 'اشرب كأسا مع صديق';
    // As long as a card's text may be.
    const long = 'Drink '.repeat(334).slice(0, 2_000);

    await editor.createDeck(markup);
    await editor.mainDeck.click();
    // None of these begins or ends with a blank, so trimming leaves them alone. Even the long one,
    // cut after 333 whole words and 2 more letters, ends in "Dr".
    for (const text of [markup, emoji, rightToLeft, long]) await editor.addCardWithText(text);

    // Runs once on what was just typed and once on what came back from storage.
    const check = async () => {
      await expect(editor.nameInput).toHaveValue(markup);
      expect((await editor.rows()).map(([text]) => text)).toEqual([
        markup,
        emoji,
        rightToLeft,
        long,
      ]);
      // The only images in the list should be those of the delete buttons; markup turned into an
      // element would make the first number larger.
      expect(await page.locator('.list-card img').count()).toBe(
        await page.locator('.modify-card-delete img').count(),
      );
      // The long text wraps inside its row: nothing sticks out sideways.
      const overflow = await page
        .locator('.list-card-scroll')
        .evaluate((list) => list.scrollWidth - list.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    };
    await check();
    await editor.reload();
    await check();
    // Comes last, so that it covers both the first drawing and the one after the reload.
    expect(alerts).toEqual([]);
  });

  test('a built-in deck only says to duplicate it, except for the main deck row; Duplicate makes it editable', async ({
    page,
  }) => {
    const chooser = await editor.openChooser();
    await chooser.select('template');
    await chooser.openBuiltInDeck('Bold & daring');
    await expect(editor.notice).toContainText('This is a built-in deck.');
    await expect(editor.nameInput).toBeDisabled();
    await expect(editor.nameInput).toHaveValue('Bold & daring');

    const refusal = "Built-in decks can't be changed. Duplicate this one first.";
    const first = editor.cards.first();
    // Taken before the refused taps, to be compared with the rows after them.
    const before = await editor.rows();
    // Every editing control is named with its card and announced as unavailable; a tap still explains why.
    const unavailable = [
      first.getByRole('button', {
        name: 'Add a copy of Have you ever kissed someone of the same gender?',
        exact: true,
      }),
      first.getByRole('button', {
        name: 'Remove a copy of Have you ever kissed someone of the same gender?',
        exact: true,
      }),
      first.getByRole('button', {
        name: 'Delete card: Have you ever kissed someone of the same gender?',
        exact: true,
      }),
      first.getByRole('button', {
        name: 'Have you ever kissed someone of the same gender?',
        exact: true,
      }),
      editor.addCard,
    ];
    for (const control of unavailable) await expect(control).toBeDisabled();
    await expect(editor.mainDeck).toBeEnabled();
    for (const control of [...unavailable, page.locator('.name-item')]) {
      // Forced, because an ordinary click waits for the control to be enabled, which never happens
      // here, and would time out.
      await control.click({ force: true });
      await editor.expectToast(refusal);
      // The toast must be the whole answer: a refused control opens neither an edit dialog nor a
      // delete question.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    }
    await expect.poll(() => editor.rows()).toEqual(before);

    await editor.mainDeck.click();
    await editor.expectToast('Done!');
    await expect(editor.mainDeck).toHaveAttribute('aria-pressed', 'true');

    await editor.duplicate.click();
    await expect(editor.notice).toBeHidden();
    await editor.expectToast('Done!');
    await expect(editor.nameInput).toBeEnabled();
    // The copy is named apart from the built-in deck, so the two tabs never show one name twice.
    await expect(editor.nameInput).toHaveValue('Bold & daring (copy)');
    // The copy is not the main deck: that stays the built-in one.
    await expect(editor.mainDeck).toHaveAttribute('aria-pressed', 'false');
    // The same control that was refused on the built-in deck now takes the count from 1 to 2.
    await editor.plus(editor.cards.first()).click();
    await expect(editor.count(editor.cards.first())).toHaveText(/^2/);

    // A new card at the end of a long list comes into view, just above the add-card row.
    await editor.addCardWithText('Last one');
    // Both must be on screen together: scrolling to the new card may not push the add-card row out
    // of view.
    await expect(editor.card('Last one')).toBeInViewport();
    await expect(editor.addCard).toBeInViewport();
    await expect(editor.count(editor.card('Last one'))).toHaveText(/^1/);
    await expect(editor.cards.last()).toContainText('Last one');

    const saved = await editor.openChooser();
    await expect(saved.savedDeck('Bold & daring (copy)')).toBeVisible();
    await saved.back.click();

    await editor.reload();
    // The reload returns to the main deck, which is still the built-in one, and not to the copy
    // edited last.
    await expect(editor.notice).toBeVisible();
    await expect(editor.nameInput).toHaveValue('Bold & daring');
  });
});

test('home, editor, chooser, editor, play and back home again', async ({ page }) => {
  const editor = new EditorPage(page);
  await editor.open();
  await expect(editor.nameInput).toHaveValue('Do or drink');
  const chooser = await editor.openChooser();
  // No tab is chosen first: with no saved decks, the chooser moves to the built-in ones by itself.
  await chooser.openBuiltInDeck('Couples');
  await expect(editor.nameInput).toHaveValue('Couples');
  await editor.next.click();
  await expect(page.getByRole('heading', { name: 'Couples' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(editor.title).toBeVisible();
  // Waits for the change of screens to end, so that the next Back goes to the editor and not to
  // the screen still leaving.
  await editor.settled();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  await expect(editor.title).toBeHidden();
});
