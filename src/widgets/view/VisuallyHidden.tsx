// Text for screen readers alone: read out with what stands around it, never drawn.
import type { ComponentChildren } from 'preact';
import './VisuallyHidden.css';

export function VisuallyHidden({ children }: { children: ComponentChildren }) {
  return <span class="visually-hidden">{children}</span>;
}
