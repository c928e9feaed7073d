/*
 * Walks through the app's screens and dialogs once per language and runs checkScreen on each one
 * while it is open. Dialogs are mostly opened and closed from the keyboard, which also checks that
 * focus moves in and then returns to the control that opened them. The page objects and the role
 * queries take their labels from the same language's texts, so the browser locale and those texts
 * have to agree. Problems found by checkScreen are soft failures and let a test go on, while a
 * failed plain expectation ends it.
 */
import { expect, test, type Page } from '@playwright/test';
import { checkScreen, closeWithKeyboard, focusIsInside, openWithKeyboard } from './checks';
import { HomeScreen } from '../pages/HomeScreen';
import { SettingsScreen } from '../pages/SettingsScreen';
import { EditorPage } from '../pages/EditorPage';
import { ChooserPage } from '../pages/ChooserPage';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';
import { languages, textsOf, type Texts } from '../pages/texts';
import { seedPreferences } from '../pages/preferences';

/**
 * HomeScreen finds its controls by these labels, so they have to be in the language of the running
 * test.
 */
function homeScreen(page: Page, t: Texts): HomeScreen {
  return new HomeScreen(page, {
    equip: t.equip,
    equipped: t.equipped,
    start: t.start,
    settings: t.setting,
  });
}

// The loop runs while the file loads and registers a full set of tests for each language. The
// locale set for the group and the texts in t come from the same value; if they differed, the role
// queries would look for labels the page doesn't show.
for (const language of languages) {
  test.describe(`every screen and dialog in ${language}`, () => {
    test.use({ locale: language });
    const t = textsOf(language);

    test('home, the rating prompt, settings and about', async ({ page }) => {
      // Due for the rating prompt at this start, and only at this one.
      await seedPreferences(page, {
        rateMyApp_KestroCardminimumDate: 1,
        rateMyApp_KestroCardlaunches: 6,
      });
      // The preferences are seeded before the page is first loaded, so that they are already there
      // when the app starts.
      const home = homeScreen(page, t);
      await page.goto('/');
      const prompt = page.getByRole('dialog', { name: t.please_rate_this_app });
      await expect(prompt).toBeVisible();
      // Polled, because focus may arrive a moment after the dialog has become visible.
      await expect.poll(() => prompt.evaluate(focusIsInside)).toBe(true);
      await checkScreen(page, 'the rating prompt');
      // The prompt has to go before the home screen is checked, or the scan and the Tab round
      // would meet the prompt again.
      await prompt.getByRole('button', { name: t.maybe_later }).click();
      await expect(prompt).toBeHidden();

      await expect(home.start).toBeVisible();
      await checkScreen(page, 'home');

      const settings = new SettingsScreen(page, t);
      await openWithKeyboard(home.settings, settings.title);
      await checkScreen(page, 'settings');
      const aboutTitle = page.getByRole('heading', { name: t.about_us });
      await openWithKeyboard(settings.aboutUs, aboutTitle);
      await checkScreen(page, 'about');
      await closeWithKeyboard(
        page.getByRole('button', { name: t.back }),
        aboutTitle,
        settings.aboutUs,
      );
      // Screens close in the reverse order of opening: about gives focus back to its button in
      // settings, and only then can settings give it back to the button on the home screen.
      await closeWithKeyboard(settings.back, settings.title, home.settings);
    });

    test('the editor with a built-in deck, the chooser with no saved decks, the new deck name popup', async ({
      page,
    }) => {
      const editor = new EditorPage(page, t);
      await editor.open();
      await checkScreen(page, 'the editor with a built-in deck');

      const chooser = new ChooserPage(page, t);
      await openWithKeyboard(editor.chooseDeck, chooser.title);
      // With no saved decks the chooser moves to the built-in tab by itself, so the selected tab
      // is read once that move has come to rest.
      await chooser.settled();
      await expect(chooser.templateTab).toHaveAttribute('aria-selected', 'true');
      await checkScreen(page, 'the chooser on its built-in tab, with no saved decks');
      await chooser.select('customize');
      await expect(chooser.noDecks).toBeVisible();
      await checkScreen(page, 'the empty page of saved decks');

      const nameInput = chooser.nameDialog.getByRole('textbox');
      await openWithKeyboard(chooser.add, chooser.nameDialog);
      // Stricter than the check in openWithKeyboard, which is content with focus anywhere in the
      // dialog: here it must be in the text field.
      await expect(nameInput).toBeFocused();
      await checkScreen(page, 'the new deck name popup');
      await closeWithKeyboard(
        chooser.nameDialog.getByRole('button', { name: t.close }),
        chooser.nameDialog,
        chooser.add,
      );
    });

    test('the editor with a saved deck, and its card popups', async ({ page }) => {
      const editor = new EditorPage(page, t);
      await editor.open();
      await editor.createDeck('Checked');

      const addDialog = page.getByRole('dialog', { name: t.add_card });
      await openWithKeyboard(editor.addCard, addDialog);
      await checkScreen(page, 'the add card popup');
      await addDialog.getByRole('textbox').fill('First card');
      // Enter in the text field submits the popup, and focus must then be back on the add button,
      // just as when a popup is closed with its own control.
      await addDialog.getByRole('textbox').press('Enter');
      await expect(addDialog).toBeHidden();
      await expect(editor.addCard).toBeFocused();
      await expect(editor.cards).toHaveCount(1);
      await editor.addCardWithText('Second card');
      await editor.settled();
      await checkScreen(page, 'the editor with a saved deck');

      const editDialog = page.getByRole('dialog', { name: t.edit_card });
      // A role query matches part of a name by default; exact limits this one to the button whose
      // whole name is the card's text.
      const message = page.getByRole('button', { name: 'First card', exact: true });
      await openWithKeyboard(message, editDialog);
      await checkScreen(page, 'the edit card popup');
      await closeWithKeyboard(
        editDialog.getByRole('button', { name: t.close }),
        editDialog,
        message,
      );

      // There are two cards by now, so the delete button is looked up inside the row of the first
      // one.
      const deleteCard = editor.card('First card').getByRole('button', { name: t.delete_card });
      const deleteCardDialog = page.getByRole('alertdialog', {
        name: t.do_you_want_to_delete_this_card,
      });
      await openWithKeyboard(deleteCard, deleteCardDialog);
      await checkScreen(page, 'the delete card popup');
      // Answering no keeps the card, and with it the delete button that focus has to return to. A
      // yes would take the opener away with its row.
      await closeWithKeyboard(
        deleteCardDialog.getByRole('button', { name: t.no }),
        deleteCardDialog,
        deleteCard,
      );
    });

    test('the chooser with saved decks, and the delete deck popup', async ({ page }) => {
      const editor = new EditorPage(page, t);
      await editor.open();
      await editor.createDeck('Checked');
      const withDecks = await editor.openChooser();
      // The counterpart of the test without saved decks: one saved deck is enough for the chooser
      // to stay on the saved decks tab.
      await expect(withDecks.customizeTab).toHaveAttribute('aria-selected', 'true');
      await checkScreen(page, 'the chooser on its saved decks tab');
      await withDecks.select('template');
      await checkScreen(page, 'the chooser on its built-in tab, with saved decks');
      await withDecks.select('customize');

      const deleteDeck = withDecks.deleteSavedDeck('Checked');
      const deleteDeckDialog = page.getByRole('alertdialog', {
        name: t.do_you_want_to_delete_this_card_deck,
      });
      await openWithKeyboard(deleteDeck, deleteDeckDialog);
      await checkScreen(page, 'the delete deck popup');
      await closeWithKeyboard(
        deleteDeckDialog.getByRole('button', { name: t.no }),
        deleteDeckDialog,
        deleteDeck,
      );
    });

    test('the play table, the reset dialog and the drawn card', async ({ page }) => {
      const editor = new EditorPage(page, t);
      await editor.open();
      // The table's labels are passed in the test's language; the other tests that build this page
      // object without labels run against English names.
      const play = new PlayPage(page, {
        faceDown: t.face_down_card,
        shuffle: t.shuffle,
        reset: t.reset,
      });
      await editor.next.click();
      await play.waitForTable();
      await checkScreen(page, 'the play table');

      const resetDialog = page.getByRole('alertdialog', { name: t.do_you_want_to_reset_card_deck });
      await openWithKeyboard(play.reset, resetDialog);
      await checkScreen(page, 'the reset dialog');
      await closeWithKeyboard(
        resetDialog.getByRole('button', { name: t.no }),
        resetDialog,
        play.reset,
      );

      const drawn = new DrawnCardPage(page);
      const copy = play.cells.first();
      const cellButton = copy.getByRole('button');
      // The drawn card opens as a screen of its own, and expectFaceUp then waits for the turn, so
      // that the check sees the face of the card and not its back.
      await openWithKeyboard(cellButton, drawn.screen);
      await drawn.expectFaceUp();
      await checkScreen(page, 'the drawn card');
      // Only the closing is checked here; that focus comes back to the drawn copy is covered in
      // drawnCard.e2e.ts.
      await drawn.screen.getByRole('button', { name: t.back }).press('Enter');
      await drawn.expectClosed();
    });
  });
}
