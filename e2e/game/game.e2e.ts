/*
 * Tests the play screen and the drawn card screen: dealing, drawing, confetti, shuffling,
 * resetting and keeping drawn copies between games. PlayPage opens a table with a chosen deck and
 * settings, and DrawnCardPage looks at the card that a tap brings up. Many tests take a layout
 * before and after an action and match its entries by copy, since a copy's name changes when it is
 * drawn and its place changes in a shuffle. Layouts are read once the table has settled, except
 * where a test polls for the change itself.
 */
import { expect, test } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { DrawnCardPage, faceDownName, PlayPage } from '../pages/PlayPage';

// The built-in standard deck: 12 cards, 14 copies.
const standardCopies = 14;

test.describe('the play screen', () => {
  test('a drawn copy turns over with confetti, and lies face up in the same cell after going back', async ({
    page,
  }) => {
    const play = new PlayPage(page);
    const drawn = new DrawnCardPage(page);
    await play.open({ deck: 'draw-deck' });
    await expect(play.faceDown).toHaveCount(15);

    const before = await play.layout();
    const target = before[4]!;
    // Found by its copy and not by its name, because the name changes from the face-down one to
    // the card's message.
    await play.cell(target.copy).getByRole('button').click();

    // Face down first, turning over half a second later; the confetti setting was never stored, so it is on.
    await expect(drawn.card).toHaveAccessibleName(faceDownName);
    await expect(drawn.burst).toHaveCount(1);
    await expect(drawn.stars).toHaveCount(1);
    const message = await drawn.expectFaceUp();
    // Only the first word is looked for, as the message may be broken into lines on the card and
    // then wouldn't match as a whole.
    await expect(drawn.card).toContainText(message.split(' ')[0]!);

    await drawn.back.click();
    await drawn.expectClosed();
    await play.settle();
    const after = await play.layout();
    const cell = after.find((entry) => entry.copy === target.copy)!;
    // Everything but the name must be as before, so the copy has kept its cell.
    expect(cell).toEqual({ ...target, name: message });
    // One of the 15 copies is drawn, which leaves 14. A face-down name goes on with a comma and
    // its place, hence the prefix.
    expect(after.filter((entry) => entry.name.startsWith(`${faceDownName}, `))).toHaveLength(14);
    // The cell shows the whole message, inside the card picture.
    const text = play.cell(target.copy).locator('.table-cell-text');
    // The cell's text has its own line breaks, while the accessible name has blanks in their
    // place.
    expect((await text.textContent())!.replace(/\n/g, ' ')).toBe(message);
    const [picture, lines] = await Promise.all([
      play.cell(target.copy).locator('.flip-card').boundingBox(),
      text.boundingBox(),
    ]);
    // The card is drawn in the middle of its box with a width of 103 to a height of 158. In a box
    // 130 wide and 158 high the card is 103 wide and starts 13.5 from the left, so the text must
    // start further right than that.
    expect(lines!.x).toBeGreaterThan(
      picture!.x + (picture!.width - (picture!.height * 103) / 158) / 2,
    );

    // Tapped again, the face-up copy shows its face at once, without confetti, and any tap closes it.
    await play.cell(target.copy).getByRole('button', { name: message }).click();
    await expect(drawn.card).toHaveAccessibleName(message);
    await expect(drawn.burst).toHaveCount(0);
    await expect(drawn.stars).toHaveCount(0);
    await page.mouse.click(20, 800);
    await drawn.expectClosed();
  });

  test('loads the animation player and the confetti with the table, ahead of the first draw, and only with the confetti on', async ({
    page,
  }) => {
    const requested: string[] = [];
    // Listening starts before the page is opened, so that requests made while it loads are
    // recorded too.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const isConfetti = (path: string) => /lottie|confetti/.test(path);
    const play = new PlayPage(page);
    // Stops before the table, to show that nothing of the confetti is fetched until the deck is
    // played.
    await page.goto(PlayPage.url({ open: false }));
    await expect(play.play).toBeVisible();
    expect(requested.filter(isConfetti)).toEqual([]);

    await play.play.click();
    await play.waitForTable();
    await expect.poll(() => requested.filter(isConfetti).length).toBe(3);
    // The requests may go out in any order, so they are sorted. "_" sorts before "s", which puts
    // the "lottie_light" script ahead of the two files under "lotties".
    const loaded = requested.filter(isConfetti).sort();
    // The part of the file name after the dash is left open, so another build's name passes as
    // well.
    expect(loaded[0]).toMatch(/^\/assets\/lottie_light-[\w-]+\.js$/);
    expect(loaded.slice(1)).toEqual([
      '/assets/lotties/confetti_brust_4.json',
      '/assets/lotties/confetti_stars.json',
    ]);
    await play.faceDown.first().click();
    const drawn = new DrawnCardPage(page);
    await expect(drawn.burst).toHaveCount(1);
    // Still three: the draw used what was already loaded and asked for nothing more.
    expect(requested.filter(isConfetti)).toHaveLength(3);
  });

  test('with the confetti off, the table loads no animation', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const play = new PlayPage(page);
    await play.open({ confetti: false });
    // A full draw and return comes before the check, so a late request at the first draw would be
    // caught too.
    await play.drawAndReturn();
    expect(requested.filter((path) => /lottie|confetti/.test(path))).toEqual([]);
  });

  test('the copy flies from its cell to the drawn card screen and back, by a tap or the back gesture', async ({
    page,
  }) => {
    const play = new PlayPage(page);
    const drawn = new DrawnCardPage(page);
    await play.open();
    // Records the cards that fly over the screens, and whether any of them is left behind.
    await page.evaluate(() => {
      // A flight can be over before a poll looks at the page, so an observer notes each one as it
      // is added. It watches only direct children of the body, and the list lives in the page, so
      // a reload in this test would lose it.
      const flights: string[] = [];
      (window as unknown as { flights: string[] }).flights = flights;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (node instanceof HTMLElement && node.classList.contains('hero-flight')) {
              flights.push(node.getAttribute('aria-label') ?? '');
            }
          }
        }
      }).observe(document.body, { childList: true });
    });
    const flights = () => page.evaluate(() => (window as unknown as { flights: string[] }).flights);
    const flying = page.locator('.hero-flight');

    const first = play.faceDown.first();
    // Read before the tap, since the flying card is expected to carry this face-down name.
    const place = (await first.getAttribute('aria-label'))!;
    await first.click();
    await expect.poll(flights).toEqual([place]);
    await expect(flying).toHaveCount(0);
    const message = (await drawn.card.getAttribute('aria-label'))!;
    await drawn.card.click();
    await drawn.expectClosed();
    // One flight out and one back make two; the second draw, closed by the back gesture, brings
    // the total to four.
    await expect.poll(flights).toHaveLength(2);
    await expect(flying).toHaveCount(0);
    await play.settle();
    await expect(play.table.getByRole('button', { name: message }).first()).toBeVisible();
    await play.faceDown.first().click();
    await expect(drawn.card).toBeVisible();
    await page.goBack();
    await drawn.expectClosed();
    await expect.poll(flights).toHaveLength(4);
    await expect(flying).toHaveCount(0);
    // Nothing stays hidden on the table once the flights have landed.
    await expect(play.table.locator('.flip-card[style*="opacity"]')).toHaveCount(0);
    await expect(play.table.locator('.table-cell.is-away')).toHaveCount(0);
  });

  test('with the confetti setting off, the card turns over without confetti', async ({ page }) => {
    const play = new PlayPage(page);
    const drawn = new DrawnCardPage(page);
    await play.open({ confetti: false });
    await expect(play.faceDown).toHaveCount(standardCopies);
    await play.faceDown.first().click();
    await drawn.expectFaceUp();
    await expect(drawn.screen.locator('.lottie-animation')).toHaveCount(0);
  });

  test('the drawn card closes at once on a tap during its turn, also by the back gesture', async ({
    page,
  }) => {
    const play = new PlayPage(page);
    const drawn = new DrawnCardPage(page);
    await play.open();
    await play.faceDown.first().click();
    // `attached` asks only that the element is in the page, not that it is visible, so the tap can
    // follow while the card is still turning.
    await drawn.turning.waitFor({ state: 'attached' });
    await drawn.card.click();
    await drawn.expectClosed();
    // Cutting the turn short doesn't undo the draw: 13 of the 14 copies are left face down, and 12
    // after the second one.
    await expect(play.faceDown).toHaveCount(standardCopies - 1);

    await play.faceDown.first().click();
    await expect(drawn.card).toBeVisible();
    await page.goBack();
    await drawn.expectClosed();
    await expect(play.faceDown).toHaveCount(standardCopies - 2);
    await expect(play.shuffle).toBeVisible();
  });

  test('shuffle moves the copies to other cells and keeps their sides', async ({ page }) => {
    const play = new PlayPage(page);
    await play.open({ deck: 'shuffle-deck', cards: 4, count: 3 });
    // Three of the 12 copies are drawn first, so the shuffle has both sides to keep.
    for (let i = 0; i < 3; i++) await play.drawAndReturn();
    const before = await play.layout();
    await play.shuffleAndSettle();
    const after = await play.layout();
    const cellOf = (entries: typeof before, copy: string) =>
      entries.find((entry) => entry.copy === copy)!;
    // A copy counts as moved when either coordinate differs; one that changes only its column has
    // moved too.
    const moved = before.filter((entry) => {
      const now = cellOf(after, entry.copy);
      return now.x !== entry.x || now.y !== entry.y;
    });
    // At least 7 of the 12 must move, not all, because a random shuffle may leave some copies
    // where they were.
    expect(moved.length).toBeGreaterThan(6);
    // A face-down card's name tells its place, which the shuffle changes; its side stays.
    const side = (name: string) => (name.startsWith(`${faceDownName}, `) ? faceDownName : name);
    for (const entry of before) expect(side(cellOf(after, entry.copy).name)).toBe(side(entry.name));
    // Every cell is still taken by exactly one copy.
    expect(new Set(after.map((entry) => `${entry.x},${entry.y}`)).size).toBe(12);
  });

  test('reset asks first: No and a tap outside change nothing, Yes deals every copy face down', async ({
    page,
  }) => {
    const play = new PlayPage(page);
    await play.open();
    // One copy is drawn first; on an untouched table a reset would change no side and the test
    // would show little.
    await play.drawAndReturn();
    await expect(play.faceDown).toHaveCount(standardCopies - 1);
    const layout = await play.layout();

    await play.reset.click();
    await expect(play.resetDialog).toContainText('Turn all cards face down and start over?');
    await play.resetDialog.getByRole('button', { name: 'No' }).click();
    // Waits until the dialog has gone, so that it can't cover the button for the next tap.
    await expect(play.resetDialog).toHaveCount(0);
    await play.reset.click();
    await page.mouse.click(10, 10);
    await expect(play.resetDialog).toHaveCount(0);
    // The layout holds names as well as places, so this rules out both a turned card and a moved
    // one.
    expect(await play.layout()).toEqual(layout);

    await play.reset.click();
    await play.resetDialog.getByRole('button', { name: 'Yes' }).click();
    await expect(play.faceDown).toHaveCount(standardCopies);
  });

  test('with card state kept, the copies drawn from a saved deck lie face up when it is played again', async ({
    page,
  }) => {
    const play = new PlayPage(page);
    await play.open({ deck: 'kept-deck', keep: true, cards: 2, count: 3 });
    for (let i = 0; i < 2; i++) await play.drawAndReturn();
    // Every deal may lay the copies in other cells, so the names are compared sorted. A list and
    // not a set, because two copies of the same card may have been drawn.
    const drawnNames = (await play.faceUpNames()).sort();
    expect(drawnNames).toHaveLength(2);

    // Played again from the same holder, then from storage after a reload.
    await play.back.click();
    await play.play.click();
    await play.waitForTable();
    expect((await play.faceUpNames()).sort()).toEqual(drawnNames);
    await page.reload();
    await play.waitForTable();
    expect((await play.faceUpNames()).sort()).toEqual(drawnNames);

    // A reset is stored too.
    await play.reset.click();
    // The reload straight after shows whether the reset reached the storage: all 6 copies, 2 cards
    // by 3, must be face down again.
    await play.resetDialog.getByRole('button', { name: 'Yes' }).click();
    await page.reload();
    await play.waitForTable();
    await expect(play.faceDown).toHaveCount(6);
  });

  test('without card state kept, drawn copies are face down when the deck is played again', async ({
    page,
  }) => {
    const play = new PlayPage(page);
    await play.open({ deck: 'unkept-deck', cards: 2, count: 3 });
    await play.drawAndReturn();
    // Shows that the draw did count in this game, so the 6 after the reload mean it was forgotten
    // and not that it never happened.
    await expect(play.faceDown).toHaveCount(5);
    await page.reload();
    await play.waitForTable();
    await expect(play.faceDown).toHaveCount(6);
  });

  test('a table of 9,900 copies keeps a few hundred nodes, scrolls to its last row, and draws there', async ({
    page,
  }) => {
    const play = new PlayPage(page);
    await play.open({ deck: 'huge-deck', cards: 100, count: 99 });
    const height = await play.table.evaluate((table) => table.scrollHeight);
    // Cells shaped like the card inside their margin of 4, three to a row.
    const cellHeight = ((390 - 10) / 3 - 8) * (158 / 103) + 8;
    // Three cells and two gaps of 5 fill the width of 390, which makes a cell about 190.03 high.
    // The 9,900 copies need 3,300 rows of 195.03 with their gap, and the last row has no gap below
    // it: about 643,602 pixels. The check allows less than half a pixel of difference.
    expect(height).toBeCloseTo(3300 * (cellHeight + 5) - 5, 0);
    // Counts every element inside the table. With all 9,900 copies in the page it would be far
    // above 400, so only a part of the rows may be there at a time.
    expect(await play.table.evaluate((table) => table.querySelectorAll('*').length)).toBeLessThan(
      400,
    );

    await play.table.evaluate((table) => table.scrollTo(0, table.scrollHeight));
    // The last row has 3,299 rows above it, so its top is at about 643,412. Polled, because the
    // rows at the new position appear only after the scroll.
    await expect
      .poll(async () => Math.max(...(await play.layout()).map((entry) => entry.y)))
      .toBe(Math.round(3299 * (cellHeight + 5)));
    expect(await play.table.evaluate((table) => table.querySelectorAll('*').length)).toBeLessThan(
      400,
    );

    // Draws the last face-down copy now on the table, near the end of the deck, to show that cells
    // brought in by scrolling can be played.
    await play.drawAndReturn(play.faceDown.last());
    expect(await play.faceUpNames()).toHaveLength(1);
  });

  test('fits the three columns into the play area and has no accessibility violations', async ({
    page,
  }) => {
    const play = new PlayPage(page);
    await play.open();
    const area = (await play.table.boundingBox())!;
    expect(area.width).toBe(390);
    const cells = await play.cells.evaluateAll((all) =>
      all.map((cell) => cell.getBoundingClientRect().right),
    );
    // The rightmost cell must end where the play area ends, so the columns neither stick out nor
    // leave a strip unused.
    expect(Math.max(...cells)).toBeCloseTo(area.x + area.width, 0);
    const tableScan = await new AxeBuilder({ page }).include('.chosen-card-page').analyze();
    expect(tableScan.violations).toEqual([]);

    await play.faceDown.first().click();
    const drawn = new DrawnCardPage(page);
    // The scan waits for the turn to end, so it sees the card at rest with its message and not
    // halfway.
    await drawn.expectFaceUp();
    const drawnScan = await new AxeBuilder({ page }).include('.flip-card-page').analyze();
    expect(drawnScan.violations).toEqual([]);
  });
});

test.describe('in Vietnamese', () => {
  // Sets the language that the browser reports, from which the app is to pick its own.
  test.use({ locale: 'vi-VN' });

  test('names the face-down copies and the two buttons in Vietnamese', async ({ page }) => {
    // The page object finds the copies and buttons by their names, so it has to be given the
    // Vietnamese ones.
    const play = new PlayPage(page, {
      faceDown: 'Lá bài đang úp',
      shuffle: 'Xáo bài',
      reset: 'Đặt lại',
    });
    await play.open();
    await expect(play.faceDown).toHaveCount(standardCopies);
    await play.reset.click();
    await expect(play.resetDialog).toContainText('Úp tất cả lá bài xuống');
  });
});

test.describe('with reduced motion', () => {
  // Makes the browser report the user's wish for less motion; the results must be the same as with
  // full motion.
  test.use({ reducedMotion: 'reduce' });

  test('still turns the card over and still shuffles', async ({ page }) => {
    const play = new PlayPage(page);
    const drawn = new DrawnCardPage(page);
    await play.open();
    await play.faceDown.first().click();
    await drawn.expectFaceUp();
    await drawn.back.click();
    const before = await play.layout();
    // As text, two layouts can be compared as one value. Polling waits for the first difference,
    // whichever copy it is in.
    await play.shuffle.click();
    await expect
      .poll(async () => JSON.stringify(await play.layout()))
      .not.toBe(JSON.stringify(before));
  });
});
