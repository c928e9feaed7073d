// Whether a player can reach every control of the open screen: each visible control of the top screen or
// dialog (not of the screens under it), brought into view the way a finger would scroll to it, lies inside
// the viewport, and a tap at its centre lands on it rather than on something drawn over it.
import type { Page } from '@playwright/test';

export async function controlsOutOfReach(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="switch"], [tabindex]:not([tabindex="-1"])';
    const controls = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (control) =>
        !control.closest('[inert], [aria-hidden="true"]') &&
        !(control as HTMLButtonElement).disabled &&
        control.checkVisibility({ visibilityProperty: true }),
    );
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const problems: string[] = [];
    for (const control of controls) {
      control.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      await nextFrame();
      const box = control.getBoundingClientRect();
      const name =
        control.getAttribute('aria-label') ||
        control.textContent?.trim().slice(0, 40) ||
        control.className;
      const inside =
        box.left >= -0.5 &&
        box.top >= -0.5 &&
        box.right <= innerWidth + 0.5 &&
        box.bottom <= innerHeight + 0.5;
      if (!inside) {
        problems.push(
          `${name}: outside the screen at ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`,
        );
        continue;
      }
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !control.contains(hit)) {
        problems.push(
          `${name}: covered by <${hit?.tagName.toLowerCase()} class="${hit?.className}">`,
        );
      }
    }
    return problems;
  });
}
