// What the reliability tests watch on a page besides its screens: every toast it showed, and any script of a
// card or deck text that ran (an alert, a confirm, an uncaught error).
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    toastsShown?: string[];
  }
}

/** From the next load on, notes the text of every toast the page shows; returns a reader of them. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    window.toastsShown = shown;
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('toast')) {
            shown.push(node.textContent ?? '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window.toastsShown ?? [])]);
}

/** Collects the dialogs that scripts open and the errors that nothing caught. */
export function watchForScripts(page: Page): { dialogs: string[]; errors: string[] } {
  const seen = { dialogs: [] as string[], errors: [] as string[] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => seen.errors.push(error.message));
  return seen;
}
