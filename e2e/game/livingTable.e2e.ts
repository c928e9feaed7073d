import { expect, test, type Page } from '@playwright/test';
import { DrawnCardPage, faceDownName, PlayPage } from '../pages/PlayPage';

// Rules in force and timers at the table, and their sounds and vibration, and the sounds of a draw, heard
// through stand-ins for the browser's audio and vibration that record what the game asks of them.

interface Cues {
  /** The frequency each tone started at, in order. */
  tones: number[];
  vibrations: number[][];
  /** How often the game woke the audio, which waits suspended until then. */
  resumes: number;
}

async function listenForCues(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const cues: Cues = { tones: [], vibrations: [], resumes: 0 };
    (window as unknown as { cues: Cues }).cues = cues;
    const param = (onSet?: (value: number) => void) => ({
      setValueAtTime: (value: number) => onSet?.(value),
      exponentialRampToValueAtTime: () => undefined,
    });
    class RecordingAudioContext {
      state = 'suspended';
      currentTime = 0;
      destination = {};
      resume() {
        this.state = 'running';
        cues.resumes++;
        return Promise.resolve();
      }
      createOscillator() {
        return {
          type: 'sine',
          frequency: param((value) => cues.tones.push(value)),
          connect: (node: unknown) => node,
          start: () => undefined,
          stop: () => undefined,
        };
      }
      createGain() {
        return { gain: param(), connect: (node: unknown) => node };
      }
    }
    Object.defineProperty(window, 'AudioContext', { value: RecordingAudioContext });
    Object.defineProperty(navigator, 'vibrate', {
      value: (pattern: number[]) => {
        cues.vibrations.push([...pattern]);
        return true;
      },
    });
  });
}

function cuesOf(page: Page): Promise<Cues> {
  return page.evaluate(() => (window as unknown as { cues: Cues }).cues);
}

/** Draws face-down copies until the one with the message has been drawn; returns how many were drawn. */
async function drawUntil(play: PlayPage, message: string): Promise<number> {
  for (let drawn = 1; ; drawn++) {
    if (drawn > 40) throw new Error(`${message} was never drawn`);
    if ((await play.drawAndReturn()) === message) return drawn;
  }
}

/** Draws face-down copies until the one with the message is on the drawn card screen, and leaves it open. */
async function drawOpen(play: PlayPage, message: string): Promise<DrawnCardPage> {
  const drawn = new DrawnCardPage(play.page);
  for (let tries = 0; ; tries++) {
    if (tries > 40) throw new Error(`${message} was never drawn`);
    await play.faceDown.first().click();
    await expect(drawn.card).not.toHaveAccessibleName(faceDownName);
    if ((await drawn.card.getAttribute('aria-label')) === message) return drawn;
    await drawn.back.click();
    await drawn.expectClosed();
    await play.settle();
  }
}

const ruleMessage = 'Card 1: Sing a song';

test.describe('rules in force', () => {
  test('a rule of three turns holds for three more draws, then leaves with its announcement', async ({
    page,
  }) => {
    const play = new PlayPage(page);
    await play.open({ deck: 'rule-deck', cards: 9, count: 1, rule: 3 });
    const strip = page.getByRole('region', { name: 'Rules in force' });
    // Three more draws need three copies left after the rule card: deal again until that is so.
    for (;;) {
      await drawUntil(play, ruleMessage);
      const left = await play.faceDown.count();
      if (left >= 3) break;
      // Deal again; when the rule card came last, the round is over and offers it at once.
      if (left === 0) {
        await page.getByRole('button', { name: 'Play again' }).click();
      } else {
        await play.reset.click();
        await play.resetDialog.getByRole('button', { name: 'Yes' }).click();
      }
      await play.settle();
    }
    const chip = strip.getByRole('button', { name: ruleMessage, exact: true });
    await expect(chip).toHaveAccessibleDescription('3 turns left');
    // A tap shows the rule whole.
    await chip.click();
    await expect(chip).toHaveAttribute('aria-expanded', 'true');
    await expect(strip.locator('.rules-strip-whole')).toHaveText(`${ruleMessage}3 turns left`);

    await play.drawAndReturn();
    await expect(chip).toHaveAccessibleDescription('2 turns left');
    await play.drawAndReturn();
    await expect(chip).toHaveAccessibleDescription('1 turn left');
    // The third draw ends the rule: it is told as the card comes back to the table.
    await play.faceDown.first().click();
    const drawn = new DrawnCardPage(page);
    await drawn.expectFaceUp();
    await drawn.back.click();
    await expect(page.locator('.toast-host')).toContainText(`Rule over: ${ruleMessage}`);
    await expect(strip).toHaveCount(0);
  });

  test('with card state kept, a reload keeps a rule in force and its turns; a reset ends it', async ({
    page,
  }) => {
    const play = new PlayPage(page);
    // Two copies of the rule card: the first one drawn never ends the round.
    await play.open({ deck: 'kept-rule-deck', cards: 6, count: 2, rule: 'untilReset', keep: true });
    await drawUntil(play, ruleMessage);
    const chip = page
      .getByRole('region', { name: 'Rules in force' })
      .getByRole('button', { name: ruleMessage, exact: true });
    await expect(chip).toHaveAccessibleDescription('Until reset');
    await page.reload();
    await play.waitForTable();
    await expect(chip).toBeVisible();
    await play.reset.click();
    await play.resetDialog.getByRole('button', { name: 'Yes' }).click();
    await expect(chip).toHaveCount(0);
  });
});

test('a card drawn face down is heard as it lifts off and as its face shows', async ({ page }) => {
  await listenForCues(page);
  const play = new PlayPage(page);
  const drawn = new DrawnCardPage(page);
  await play.open({ confetti: false });
  await play.faceDown.first().click();
  await drawn.expectFaceUp();
  // The whisk of the draw (from 320 Hz), then the two notes of the landing face; the audio woke at the draw.
  await expect.poll(async () => (await cuesOf(page)).tones).toEqual([320, 523.25, 783.99]);
  expect((await cuesOf(page)).resumes).toBe(1);
});

test.describe('a timer card', () => {
  const timerMessage = 'Card 2: Drink half a cup';

  test('starts, pauses, resumes and ends with its sound, vibration and flash', async ({ page }) => {
    await listenForCues(page);
    const play = new PlayPage(page);
    await play.open({ deck: 'timer-deck', cards: 6, count: 1, timer: 10, confetti: false });
    const drawn = await drawOpen(play, timerMessage);
    const seconds = drawn.screen.getByRole('timer');
    await expect(seconds).toHaveText('10');
    await drawn.screen.getByRole('button', { name: 'Start timer' }).click();
    await expect(seconds).toHaveText(/^[1-8]$/);
    await drawn.screen.getByRole('button', { name: 'Pause' }).click();
    const paused = await seconds.textContent();
    // Paused, the seconds stand still.
    await page.waitForTimeout(1500);
    await expect(seconds).toHaveText(paused!);
    await drawn.screen.getByRole('button', { name: 'Resume' }).click();
    await expect(seconds).toHaveText("Time's up!", { timeout: 20_000 });
    await expect(drawn.screen).toHaveClass(/is-time-up/);

    const { tones, vibrations } = await cuesOf(page);
    // The last five seconds tick (1,200 Hz), and the end chimes (its first note, 987.77 Hz).
    // (A page too busy to wake on time tells the second that holds, not each one it slept through.)
    const ticks = tones.filter((tone) => tone === 1200).length;
    expect(ticks).toBeGreaterThanOrEqual(3);
    expect(ticks).toBeLessThanOrEqual(5);
    expect(tones.at(-3)).toBeCloseTo(987.77, 1);
    expect(vibrations).toEqual([[300, 120, 300]]);
    await drawn.back.click();
    await drawn.expectClosed();
  });

  test('with sounds and vibration switched off, it ends in silence, with its flash', async ({
    page,
  }) => {
    await listenForCues(page);
    const play = new PlayPage(page);
    await play.open({
      deck: 'quiet-timer-deck',
      cards: 6,
      count: 1,
      timer: 10,
      confetti: false,
      sounds: false,
      vibration: false,
    });
    const drawn = await drawOpen(play, timerMessage);
    await drawn.screen.getByRole('button', { name: 'Start timer' }).click();
    await expect(drawn.screen.getByRole('timer')).toHaveText("Time's up!", { timeout: 20_000 });
    await expect(drawn.screen).toHaveClass(/is-time-up/);
    expect(await cuesOf(page)).toEqual({ tones: [], vibrations: [], resumes: 0 });
  });
});
