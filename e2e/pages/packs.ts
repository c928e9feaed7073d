// The built-in packs as a test sees them: a pack's English file, the pack card a drawn text came from, the
// chooser's built-in tab once a pack's tile has come, and a draw with who drew it.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import type { ChooserPage } from './ChooserPage';
import type { EditorPage } from './EditorPage';
import { DrawnCardPage, faceDownName, type PlayPage } from './PlayPage';
import { textsOf } from './texts';

export const players = ['Mai', 'Lan', 'Hùng'];

interface PackCard {
  id: string;
  message: string;
  level: 'mild' | 'spicy' | 'wild';
  count?: number;
  ruleTurns?: number | 'untilReset';
  timerSeconds?: number;
  turnEffect?: 'again' | 'skip';
}

/** A pack's English file. */
export function pack(slug: string): { name: string; cards: PackCard[] } {
  const file = new URL(`../../public/assets/packs/${slug}.en-US.json`, import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as { name: string; cards: PackCard[] };
}

/** The copies the table lays out for these cards. */
export function copiesOf(cards: readonly PackCard[]): number {
  return cards.reduce((sum, card) => sum + (card.count ?? 1), 0);
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const t = textsOf('en-US');
/** What a slot reads as without a name: the plain words, with a capital where they open a sentence. */
const plainWords = [t.slot_player, t.slot_next, t.slot_anyone, t.slot_anyone2].flatMap((words) => [
  words,
  `${words[0]!.toUpperCase()}${words.slice(1)}`,
]);

/** The pack card a drawn text was dealt from, its slots filled with the players' names or the plain words. */
export function cardOf(cards: readonly PackCard[], drawn: string): PackCard {
  const filling = `(?:${[...players, ...plainWords].map(escaped).join('|')})`;
  const found = cards.find((card) =>
    new RegExp(
      `^${escaped(card.message).replace(/\\\{(?:player|next|anyone2?)\\\}/g, filling)}$`,
    ).test(drawn),
  );
  if (!found) throw new Error(`"${drawn}" is no card of the pack`);
  return found;
}

/** Opens the built-in tab and waits for the pack's tile, whose texts come from its file. */
export async function openPacks(editor: EditorPage, packName: string): Promise<ChooserPage> {
  const chooser = await editor.openChooser();
  await expect(chooser.templateTab).toHaveAttribute('aria-selected', 'true');
  await expect(chooser.builtInDeck(packName)).toBeVisible();
  return chooser;
}

/** Draws the first face-down copy and waits for its face; who drew it, when the table has players. */
export async function drawOne(
  page: Page,
  play: PlayPage,
): Promise<{ player: string; message: string }> {
  const drawn = new DrawnCardPage(page);
  await play.faceDown.first().click();
  await expect(drawn.card).not.toHaveAccessibleName(faceDownName);
  const message = (await drawn.card.getAttribute('aria-label'))!;
  const heading = drawn.screen.getByRole('heading');
  const player = (await heading.count()) > 0 ? ((await heading.textContent()) ?? '') : '';
  return { player, message };
}

export async function closeDrawn(page: Page, play: PlayPage): Promise<void> {
  const drawn = new DrawnCardPage(page);
  await drawn.back.click();
  await drawn.expectClosed();
  await play.settle();
}
