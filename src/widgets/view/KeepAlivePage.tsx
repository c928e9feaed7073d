// Keeps a page of a paged container mounted, and its state alive, while another page is in view.
// The paged containers of the game mount every page once and never unmount them; this wrapper marks
// such a page and lets the browser skip laying it out while it is out of view.
import type { ComponentChildren } from 'preact';

export function KeepAlivePage({ children }: { children: ComponentChildren }) {
  return <div class="keep-alive-page">{children}</div>;
}
