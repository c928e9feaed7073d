/*
 * Drives the home screen through the HomeScreen page object: choosing and equipping a theme, the
 * welcome texts on the turning card, the ways into the editor and settings, and what a screen
 * reader is told. A test that needs stored state seeds it before opening the page. Tests that
 * depend on the card's turns install Playwright's clock first and then run time on by hand, so
 * they read the card at known moments.
 */
import { expect, test } from '@playwright/test';
import { HomeScreen } from '../pages/HomeScreen';
import { seedPreferences } from '../pages/preferences';

/**
 * In carousel order. The first entry is the fallback theme, and the positions in the slide labels
 * follow from this list: Neon at index 2 is "Neon, 3 of 5".
 */
const themeOrder = ['Compass', 'Black and gold', 'Neon', 'Party time', 'Night sky'];

test.describe('the theme picker', () => {
  test('first start: "Default" is centred and equipped; another theme offers Equip', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await home.open();
    expect(await home.centredTheme()).toBe('Compass');
    await expect(home.equippedLabel).toBeVisible();
    await expect(home.equip).toHaveCount(0);

    expect(await home.swipeTo('next')).toBe('Black and gold');
    await expect(home.equip).toBeVisible();
    // Equip and the equipped label exclude each other, so each state is checked from both sides.
    await expect(home.equippedLabel).toHaveCount(0);
  });

  test('swiping wraps around endlessly in both directions', async ({ page }) => {
    const home = new HomeScreen(page);
    await home.open();
    // Going back from the first theme must land on the last, and one step forward returns to the
    // first.
    expect(await home.swipeTo('previous')).toBe('Night sky');
    expect(await home.swipeTo('next')).toBe('Compass');
    const seen: string[] = [];
    // Five steps from Compass pass the four other themes, and the fifth crosses the end of the
    // list back to Compass.
    for (let i = 0; i < themeOrder.length; i++) seen.push(await home.swipeTo('next'));
    expect(seen).toEqual([...themeOrder.slice(1), 'Compass']);
  });

  test('equipping a theme marks it at once and keeps it across a restart', async ({ page }) => {
    const home = new HomeScreen(page);
    await home.open();
    await home.swipeTo('next');
    await home.swipeTo('next');
    expect(await home.centredTheme()).toBe('Neon');
    await home.equip.click();
    await expect(home.equippedLabel).toBeVisible();
    await expect(home.equip).toHaveCount(0);

    // Equip is offered again here because the mark belongs to Neon, not to whichever card is
    // centred.
    await home.swipeTo('previous');
    await expect(home.equip).toBeVisible();

    await page.reload();
    // After the restart the carousel opens on the equipped theme, not on the first one.
    await expect(home.centredSlide).toHaveAttribute('aria-label', 'Neon, 3 of 5');
    await expect(home.equippedLabel).toBeVisible();
  });

  test('a stored theme id that matches no theme centres and marks the first theme', async ({
    page,
  }) => {
    await seedPreferences(page, { kCardThemeSelectedKey: 'card9' });
    const home = new HomeScreen(page);
    await home.open();
    expect(await home.centredTheme()).toBe('Compass');
    // The fallback covers the mark as well as the position: Compass counts as equipped although
    // the stored id is not its own.
    await expect(home.equippedLabel).toBeVisible();
  });

  test('the side cards are smaller than the centred one and show their backs', async ({ page }) => {
    const home = new HomeScreen(page);
    await home.open();
    // boundingBox gives null for a card that is not visible, so the test then fails here instead
    // of comparing widths.
    const width = async (name: string) => (await home.card(name).boundingBox())!.width;
    const centred = await width('Compass');
    const neighbour = await width('Black and gold');
    // The neighbour must lie strictly between 70% and 90% of the centred width: for a centred card
    // 200 pixels wide, between 140 and 180.
    expect(neighbour).toBeLessThan(centred * 0.9);
    expect(neighbour).toBeGreaterThan(centred * 0.7);
    await expect(home.card('Black and gold')).toHaveAttribute('aria-label', 'Face-down card');
    // Night sky is the last theme, yet it sits beside the first one because the carousel wraps.
    await expect(home.card('Night sky')).toHaveAttribute('aria-label', 'Face-down card');
  });
});

test.describe('the welcome texts on the centred card', () => {
  // Six texts in turn, with the first repeated as the seventh entry so that the list also checks
  // the wrap.
  const texts = [
    'Welcome to',
    'Kestro Card',
    'Hope',
    'you',
    'will like this game',
    'Thank you!',
    'Welcome to',
  ];

  test.beforeEach(async ({ page }) => {
    // Has to come before the page loads, so that the game's timers are set on this clock.
    await page.clock.install();
  });

  /** Runs the clock to the middle of the next face-up moment and reads the centred card. */
  async function nextFace(home: HomeScreen, page: import('@playwright/test').Page, first: boolean) {
    // A turn every 1.5 s; face up from half-way through a 1 s turn: 1.5 s + 0.6 s for the first face,
    // then every 3 s.
    await page.clock.runFor(first ? 2100 : 3000);
    // The readings fall at 2.1 s, 5.1 s, 8.1 s and so on, each 0.1 s after the card has passed
    // half-way to its face. A reading on the wrong side would give "Face-down card" instead of a
    // text.
    return home.centredCard().getAttribute('aria-label');
  }

  test('start face down; the first face shows the first text and the seventh the first again', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await home.open();
    await expect(home.centredCard()).toHaveAttribute('aria-label', 'Face-down card');
    const faces: (string | null)[] = [];
    for (let i = 0; i < texts.length; i++) faces.push(await nextFace(home, page, i === 0));
    expect(faces).toEqual(texts);
  });

  test('a new centred theme starts face down, and the texts run on where they were', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await home.open();
    expect(await nextFace(home, page, true)).toBe('Welcome to');
    expect(await nextFace(home, page, false)).toBe('Kestro Card');

    await home.swipe('next');
    // Time for the new card to settle in the centre, still short of its first turn at 1.5 s.
    await page.clock.runFor(800);
    await expect(home.centredSlide).toHaveAttribute('aria-label', 'Black and gold, 2 of 5');
    await expect(home.centredCard()).toHaveAttribute('aria-label', 'Face-down card');
    // Its first turn comes 1.5 s after it came to the centre.
    expect(await nextFace(home, page, true)).toBe('Hope');
  });
});

test('Start opens the deck editor and Settings the settings, each closing back home', async ({
  page,
}) => {
  const home = new HomeScreen(page);
  await home.open();
  await home.start.click();
  await expect(page.getByRole('heading', { name: 'Edit deck' })).toBeVisible();
  // The editor is left by the browser's back and the settings by their own button, so both ways
  // home are covered.
  await page.goBack();
  await expect(home.start).toBeVisible();

  await home.settings.click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
  await expect(home.start).toBeVisible();
});

test.describe('the home screen for every player', () => {
  test('Start is set apart as the main action: bold, and larger than Settings', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await home.open();
    // Measures the button as rendered. The computed weight is numeric even for "bold" (700), and
    // parseFloat drops the "px" from the font size.
    const look = (button: typeof home.start) =>
      button.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          weight: Number(style.fontWeight),
          size: parseFloat(style.fontSize),
          height: element.getBoundingClientRect().height,
        };
      });
    const start = await look(home.start);
    const settings = await look(home.settings);
    expect(start.weight).toBeGreaterThanOrEqual(700);
    expect(settings.weight).toBeLessThan(start.weight);
    expect(start.size).toBeGreaterThan(settings.size);
    expect(start.height).toBeGreaterThan(settings.height);
  });

  test('a touch screen reader turns the carousel with buttons named for the themes, and equips one', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await home.open();
    // The live region has to repeat the centred slide's label, since a step button keeps the focus
    // and the slide itself would not be read out.
    const told = home.carousel.locator('[aria-live="polite"]');
    await home.stepButton('next', 'Black and gold').click();
    await expect(home.centredSlide).toHaveAttribute('aria-label', 'Black and gold, 2 of 5');
    await expect(told).toHaveText('Black and gold, 2 of 5');
    await home.stepButton('previous', 'Compass').click();
    await expect(home.centredSlide).toHaveAttribute('aria-label', 'Compass, 1 of 5');
    // From the first theme, the previous one is the last.
    await home.stepButton('previous', 'Night sky').click();
    await expect(home.centredSlide).toHaveAttribute('aria-label', 'Night sky, 5 of 5');
    // Equips a theme reached with the step buttons alone, without a swipe.
    await home.equip.click();
    await expect(home.equippedLabel).toBeVisible();
  });

  test('the turning card is named once, by its slide: no name changes as it turns', async ({
    page,
  }) => {
    await page.clock.install();
    const home = new HomeScreen(page);
    await home.open();
    const names = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[aria-roledescription="slide"]')].map(
          (slide) => slide.getAttribute('aria-label') ?? '',
        ),
      );
    const before = await names();
    // getByRole passes over elements hidden from screen readers. The cards carry an aria-label
    // that the tests read, but none may be exposed as an image, or its changing text would be
    // announced too.
    await expect(home.carousel.getByRole('img')).toHaveCount(0);
    // Half-way through its first face: the card shows a welcome text, and nothing a screen reader reads changed.
    await page.clock.runFor(2100);
    await expect(home.centredCard()).toHaveAttribute('aria-label', 'Welcome to');
    expect(await names()).toEqual(before);
    await expect(home.carousel.getByRole('img')).toHaveCount(0);
  });
});
