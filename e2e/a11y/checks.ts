// What an accessibility check of one screen or dialog looks at: an axe scan for moderate, serious and
// critical violations, and the controls of the top screen, each of which must be reached with the Tab key and carry
// an accessible name. Also the steps of opening and closing a dialog from the keyboard, with where focus goes.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until nothing moves on the page any more but what moves for good (the welcome card's turns) and the
 * toasts, which come and go over any screen and are not scanned.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return (
        animation.playState !== 'running' ||
        animation.effect?.getComputedTiming().endTime === Infinity ||
        !!target?.closest('.toast-host')
      );
    }),
  );
}

/** What axe reports is a fault to mend: all but its minor notes (content outside a landmark is moderate). */
const reportedImpacts = new Set(['moderate', 'serious', 'critical']);

async function axeViolations(page: Page): Promise<string[]> {
  // Toasts fade in and out over whatever screen is open; they are checked where they are built.
  const { violations } = await new AxeBuilder({ page }).exclude('.toast-host').analyze();
  return violations
    .filter((violation) => reportedImpacts.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.help}): ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
    );
}

const reachMark = 'data-a11y-reach';

/**
 * Marks every control that a player can see and use now (outside inert screens) and presses Tab until focus
 * comes round again. Tabs with a roving focus count as reached when one tab of their list is.
 */
async function unreachableAndUnnamed(page: Page): Promise<string[]> {
  const count = await page.evaluate((mark) => {
    const controlRoles = ['button', 'link', 'tab', 'switch', 'checkbox', 'textbox'];
    const isControl = (element: HTMLElement) =>
      element.matches('button, a[href], input, textarea, select') ||
      controlRoles.includes(element.getAttribute('role') ?? '') ||
      // Anything else that Tab stops at (a screen or a dialog that takes focus itself when it opens does not).
      (element.hasAttribute('tabindex') && element.tabIndex >= 0);
    const controls = [...document.querySelectorAll<HTMLElement>('*')].filter(
      (element) =>
        isControl(element) &&
        !element.closest('[inert], [aria-hidden="true"]') &&
        !(element as HTMLButtonElement).disabled &&
        element.checkVisibility({ visibilityProperty: true }),
    );
    controls.forEach((element, index) => element.setAttribute(mark, String(index)));
    return controls.length;
  }, reachMark);

  // Tab round the screen once, noting each control that focus stops at.
  await page.evaluate((mark) => {
    const reached: string[] = [];
    const note = (event: FocusEvent) => {
      const index = (event.target as Element).getAttribute?.(mark);
      if (index !== null && index !== undefined) reached.push(index);
    };
    document.addEventListener('focusin', note, true);
    Object.assign(window, {
      a11yReach: { reached, stop: () => document.removeEventListener('focusin', note, true) },
    });
  }, reachMark);
  for (let press = 0; press < count + 3; press++) await page.keyboard.press('Tab');
  const controls = await page.evaluate((mark) => {
    const { reached, stop } = (
      window as unknown as { a11yReach: { reached: string[]; stop(): void } }
    ).a11yReach;
    stop();
    return [...document.querySelectorAll(`[${mark}]`)].map((element) => {
      const index = element.getAttribute(mark)!;
      // A tab list with a roving focus is reached when one of its tabs is.
      const tabList =
        element.getAttribute('role') === 'tab' ? element.closest('[role="tablist"]') : null;
      const isReached =
        reached.includes(index) ||
        [...(tabList?.querySelectorAll(`[${mark}]`) ?? [])].some((tab) =>
          reached.includes(tab.getAttribute(mark)!),
        );
      element.removeAttribute(mark);
      element.setAttribute(`${mark}-name`, index);
      return {
        index,
        isReached,
        described: `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}">`,
      };
    });
  }, reachMark);

  // Names as assistive technology gets them, from the browser's accessibility tree.
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  const names = new Map(
    nodes.map((node) => [node.backendDOMNodeId, String(node.name?.value ?? '').trim()]),
  );
  const { root } = await session.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await session.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: `[${reachMark}-name]`,
  });
  const nameOf = new Map<string, string>();
  await Promise.all(
    nodeIds.map(async (nodeId) => {
      const { node } = await session.send('DOM.describeNode', { nodeId });
      const attributes = node.attributes ?? [];
      const index = attributes[attributes.indexOf(`${reachMark}-name`) + 1]!;
      nameOf.set(index, names.get(node.backendNodeId) ?? '');
    }),
  );
  await session.detach();
  await page.evaluate((mark) => {
    for (const element of document.querySelectorAll(`[${mark}]`)) element.removeAttribute(mark);
  }, `${reachMark}-name`);

  const problems: string[] = [];
  for (const { index, isReached, described } of controls) {
    const name = nameOf.get(index) ?? '';
    if (!name) problems.push(`no name: ${described}`);
    if (!isReached) problems.push(`not reached with Tab: ${name || described}`);
  }
  return problems;
}

/**
 * Checks the open screen or dialog: no moderate, serious or critical violation, every control reached with Tab and
 * named. Reports every problem of the screen under its name and lets the test go on to the next screen.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  await settled(page);
  const focusedBefore = await page.evaluateHandle(() => document.activeElement);
  const axe = await axeViolations(page);
  const problems = [...axe, ...(await unreachableAndUnnamed(page))];
  // Put focus back where it was, so that the test goes on as a player would.
  await focusedBefore.evaluate((element) => (element as HTMLElement | null)?.focus());
  await focusedBefore.dispose();
  expect.soft(problems, screen).toEqual([]);
}

/**
 * Opens a dialog or screen from the keyboard, as a player with a switch or a screen reader does, and checks
 * that focus has moved into it.
 */
export async function openWithKeyboard(opener: Locator, opened: Locator): Promise<void> {
  await opener.focus();
  await opener.press('Enter');
  await expect(opened).toBeVisible();
  await expect.poll(() => opened.evaluate(focusIsInside)).toBe(true);
}

/** Focus is in the dialog of the element, or else in the screen that shows it. */
export function focusIsInside(element: Element): boolean {
  const opened =
    element.closest('[role="dialog"], [role="alertdialog"]') ?? element.closest('.route-layer');
  return !!opened?.contains(document.activeElement);
}

/** Closes from the keyboard with the given control, and checks that focus is back on the opener. */
export async function closeWithKeyboard(
  close: Locator,
  closed: Locator,
  opener: Locator,
): Promise<void> {
  await close.focus();
  await close.press('Enter');
  await expect(closed).toBeHidden();
  await expect(opener).toBeFocused();
}
