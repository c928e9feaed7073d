/*
 * Opens the game's screens and dialogs in a short, wide viewport and checks that their controls
 * can be reached and that the home card and the drawn card keep their size. The screens table
 * pairs a name with a function that brings a fresh page to that state, and a loop turns each entry
 * into a test, so a further screen needs only a further entry. Entries that need a saved deck or a
 * table in play build on editorWithSavedDeck and playTable. Measuring waits for settled, since a
 * position read during an animation is not the final one.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled } from '../a11y/checks';
import { controlsOutOfReach } from './reach';
import { HomeScreen } from '../pages/HomeScreen';
import { SettingsScreen } from '../pages/SettingsScreen';
import { EditorPage } from '../pages/EditorPage';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';
import { textsOf } from '../pages/texts';
import { seedPreferences } from '../pages/preferences';

// A phone held sideways in a browser tab (only the installed game keeps portrait): every screen and dialog is
// laid out for the short, wide screen, with every control on it and reachable.
test.use({ viewport: { width: 640, height: 360 } });

const t = textsOf('en-US');

/**
 * Starts from a new, empty deck, so it ends with exactly two rows, one short and one long. The
 * entries below find the deck and its first card by these texts, so a change here must be made
 * there too.
 */
async function editorWithSavedDeck(page: Page): Promise<EditorPage> {
  const editor = new EditorPage(page);
  await editor.open();
  await editor.createDeck('Sideways');
  await editor.addCardWithText('Sing a song');
  await editor.addCardWithText('Everyone holding a phone drinks a cup, then passes it to the left');
  await editor.settled();
  return editor;
}

/**
 * Plays the deck the editor opens with; nothing is saved or chosen on the way.
 */
async function playTable(page: Page): Promise<PlayPage> {
  const editor = new EditorPage(page);
  await editor.open();
  await editor.next.click();
  const play = new PlayPage(page);
  await play.waitForTable();
  return play;
}

/**
 * The openers may return a page object or nothing, as the loop only awaits them.
 */
const screens: { name: string; open: (page: Page) => Promise<unknown> }[] = [
  { name: 'home', open: (page) => new HomeScreen(page).open() },
  {
    name: 'the rating prompt',
    open: async (page) => {
      // Preferences are seeded before the page loads, so the game starts with them. A minimum date
      // of 1 is a millisecond after the epoch, long past on any clock.
      await seedPreferences(page, {
        rateMyApp_KestroCardminimumDate: 1,
        rateMyApp_KestroCardlaunches: 6,
      });
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: t.please_rate_this_app })).toBeVisible();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await new HomeScreen(page).open();
      await new SettingsScreen(page).openFromHome();
    },
  },
  {
    name: 'about',
    open: async (page) => {
      await new HomeScreen(page).open();
      const settings = new SettingsScreen(page);
      await settings.openFromHome();
      await settings.aboutUs.click();
      await expect(page.getByRole('heading', { name: t.about_us })).toBeVisible();
    },
  },
  { name: 'the editor with a built-in deck', open: (page) => new EditorPage(page).open() },
  { name: 'the editor with a saved deck', open: editorWithSavedDeck },
  {
    name: 'the add card popup, with the keyboard open',
    open: async (page) => {
      const editor = await editorWithSavedDeck(page);
      await editor.addCard.click();
      // The field must hold the focus before the window shrinks from 360 to 170 high, as a
      // keyboard opens for a focused field.
      await expect(
        page.getByRole('dialog', { name: t.add_card }).getByRole('textbox'),
      ).toBeFocused();
      // The on-screen keyboard takes most of the height of a phone held sideways.
      await page.setViewportSize({ width: 640, height: 170 });
    },
  },
  {
    name: 'the edit card popup',
    open: async (page) => {
      await editorWithSavedDeck(page);
      await page.getByRole('button', { name: 'Sing a song', exact: true }).click();
      await expect(page.getByRole('dialog', { name: t.edit_card })).toBeVisible();
    },
  },
  {
    name: 'the delete card dialog',
    open: async (page) => {
      const editor = await editorWithSavedDeck(page);
      // The delete button is looked up inside the card's row, because the other row has one of the
      // same name.
      await editor.card('Sing a song').getByRole('button', { name: t.delete_card }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'the chooser on its built-in tab',
    open: async (page) => {
      const editor = new EditorPage(page);
      await editor.open();
      await editor.openChooser();
    },
  },
  {
    name: 'the new deck name popup',
    open: async (page) => {
      const editor = new EditorPage(page);
      await editor.open();
      const chooser = await editor.openChooser();
      // With no saved decks the chooser moves to the built-in tab, so the saved decks tab is
      // selected before adding.
      await chooser.select('customize');
      await chooser.add.click();
      await expect(chooser.nameDialog).toBeVisible();
    },
  },
  {
    name: 'the chooser on its saved decks tab',
    // The saved deck keeps the chooser from moving on to the built-in decks.
    open: async (page) => (await editorWithSavedDeck(page)).openChooser(),
  },
  {
    name: 'the delete deck dialog',
    open: async (page) => {
      const chooser = await (await editorWithSavedDeck(page)).openChooser();
      await chooser.deleteSavedDeck('Sideways').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  { name: 'the play table', open: playTable },
  {
    name: 'the reset dialog',
    open: async (page) => {
      await (await playTable(page)).reset.click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'the drawn card',
    open: async (page) => {
      await (await playTable(page)).faceDown.first().click();
      // The card's name changes once it is turned over; the assertion retries until then.
      await expect(new DrawnCardPage(page).card).not.toHaveAccessibleName(t.face_down_card);
    },
  },
];

for (const { name, open } of screens) {
  test(`${name}: every control lies on the screen and can be tapped`, async ({ page }) => {
    await open(page);
    await settled(page);
    // The result holds one sentence for each control out of reach, so a failure tells which
    // control it was and what was wrong.
    expect(await controlsOutOfReach(page)).toEqual([]);
  });
}

for (const viewport of [
  { width: 640, height: 360 },
  { width: 844, height: 390 },
]) {
  test(`at ${viewport.width}×${viewport.height} the home card takes most of the height, beside Start and Settings`, async ({
    page,
  }) => {
    // Replaces the viewport set for the whole file, before the game lays out its first screen.
    await page.setViewportSize(viewport);
    const home = new HomeScreen(page);
    await home.open();
    // offsetHeight is the layout height and ignores transforms, so a scaled or turning card does
    // not distort it.
    const card = await home.centredSlide
      .locator('.flip-card')
      .evaluate((element) => (element as HTMLElement).offsetHeight);
    // The least height is 216 in a window 360 high and 234 in one 390 high.
    expect(card).toBeGreaterThanOrEqual(0.6 * viewport.height);
    const carousel = (await home.carousel.boundingBox())!;
    const start = (await home.start.boundingBox())!;
    // Start must begin at or beyond the carousel's right edge; one pixel is allowed for fractional
    // positions.
    expect(start.x).toBeGreaterThanOrEqual(carousel.x + carousel.width - 1);
  });
}

test('the drawn card stands whole with its margins', async ({ page }) => {
  await (await playTable(page)).faceDown.first().click();
  const drawn = new DrawnCardPage(page);
  await expect(drawn.card).not.toHaveAccessibleName(t.face_down_card);
  await settled(page);
  // Unlike offsetHeight, this rectangle includes transforms, so it shows the card as drawn and is
  // read only after settled.
  const box = await drawn.card.evaluate((card) => {
    const { left, top, width, height } = card.getBoundingClientRect();
    return { left, top, right: left + width, bottom: top + height, width, height };
  });
  // Keeps 48 pixels free above the card and 8 below it, so it must fit between 48 and 352 and can
  // be at most 304 high.
  expect(box.top).toBeGreaterThanOrEqual(48);
  expect(box.bottom).toBeLessThanOrEqual(360 - 8);
  // The ratio is about 0.652, and two digits allow a difference below 0.005. At the full 304 the
  // card would be about 198 wide.
  expect(box.width / box.height).toBeCloseTo(103 / 158, 2);
});
