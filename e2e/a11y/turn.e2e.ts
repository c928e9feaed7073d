/*
 * Plays a whole round on a small seeded deck, in every language and at four viewport sizes, and
 * scans the screens it passes. Each scan goes through expectClean, which runs the shared check and
 * then a stricter one that also refuses moderate violations. Cards come in no fixed order, so the
 * loop looks at what each draw turned up and decides from that which scan to run.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';
import { storedPlayers } from '../pages/PlayersScreen';
import { seedPreferences } from '../pages/preferences';
import { languages, textsOf } from '../pages/texts';
import { checkScreen, settled } from './checks';

/** Every violation an axe scan finds that is moderate or worse; the toasts are checked where they are built. */
async function moderateViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).exclude('.toast-host').analyze();
  // A violation without an impact becomes an empty string here and is dropped. The others turn
  // into lines of the rule's id and its elements, so a failed comparison with the empty list says
  // what to look for and where.
  return violations
    .filter((violation) => ['moderate', 'serious', 'critical'].includes(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
    );
}

/**
 * Settles before scanning, so that neither scan reads a screen in mid-change; the screen's name
 * ends up in the failure message.
 */
async function expectClean(page: Page, screen: string): Promise<void> {
  await settled(page);
  await checkScreen(page, screen);
  expect(await moderateViolations(page), screen).toEqual([]);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
  { width: 640, height: 360 },
  { width: 844, height: 390 },
]) {
  for (const language of languages) {
    test.describe(`the turn at ${viewport.width}×${viewport.height} in ${language}`, () => {
      test.use({ viewport, locale: language });

      test('the table with its banner, rules and held-back line, a rule card, a long card and the end of the round', async ({
        page,
      }) => {
        // Triples the time limit, as one test holds four draws and several full scans.
        test.slow();
        const texts = textsOf(language);
        // Thirty wide letters make a name that strains the banner, above all at 360 pixels.
        await seedPreferences(page, {
          players: storedPlayers(['W'.repeat(30), 'Lan']),
          HEAT_CEILING: 'spicy',
        });
        const play = new PlayPage(page, {
          faceDown: texts.face_down_card,
          shuffle: texts.shuffle,
          reset: texts.reset,
        });
        await play.open({
          deck: 'a11y-turn',
          cards: 5,
          count: 1,
          rule: 'untilReset',
          long: true,
          wild: true,
          confetti: false,
        });
        const drawn = new DrawnCardPage(page);
        const back = drawn.screen.getByRole('button', { name: texts.back });
        let hasRule = false;
        let hasLong = false;
        // Every card but the wild one held back: each drawn card is checked that is a rule or a long one.
        for (let draw = 0; draw < 4; draw++) {
          await play.faceDown.first().click();
          await expect(drawn.card).not.toHaveAccessibleName(texts.face_down_card);
          await expect(drawn.screen.locator('.flip-card-page-actions.is-shown')).toBeVisible();
          // This count and the label below are read once, without retrying, so the waits for the
          // turned card and its shown actions have to come first.
          const isRule = (await drawn.screen.locator('.flip-card-page-ribbon').count()) > 0;
          const isLong = (await drawn.card.getAttribute('aria-label'))!.length > 1000;
          if (isLong) await expect(drawn.screen.locator('.flip-card-page-whole')).toBeVisible();
          if (isRule) await expectClean(page, 'a rule card');
          if (isLong) await expectClean(page, 'a long card');
          hasRule ||= isRule;
          hasLong ||= isLong;
          await back.click();
          await drawn.expectClosed();
          await play.settle();
          if (draw === 0) await expectClean(page, 'the table with its banner, rules and line');
        }
        // Both card scans are conditional, so without this line a deck that dealt no rule or no
        // long card would pass unscanned.
        expect([hasRule, hasLong]).toEqual([true, true]);
        // The four draws have used up every card that the ceiling lets through, which ends the
        // round although the wild card was never drawn.
        await expect(page.getByRole('region', { name: texts.round_over })).toBeVisible();
        await expectClean(page, 'the end of the round');
      });
    });
  }
}
