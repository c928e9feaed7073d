// The page frame of every full screen: the page colour, an optional safe area, and a tap area under the
// content. A tap that no control takes first takes the focus from a text field (closing the keyboard),
// then calls onTap. A screen whose content has no landmark of its own is framed as its main landmark, so that a
// screen reader can jump to it and nothing of it lies outside a landmark.
import type { ComponentChildren } from 'preact';

const controlSelector =
  'button, a, input, textarea, select, label, [role="button"], [role="tab"], [role="switch"], [data-control]';

export function BaseWidget({
  children,
  isSafeArea,
  isMain = false,
  onTap,
  class: className,
}: {
  children: ComponentChildren;
  isSafeArea: boolean;
  /** The frame is the screen's main landmark (for a screen that has no main of its own). */
  isMain?: boolean;
  onTap?: () => void;
  class?: string;
}) {
  const Frame = isMain ? 'main' : 'div';
  const handleClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    if (target?.closest(controlSelector)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)
      focused.blur();
    onTap?.();
  };
  return (
    <Frame
      class={`base-widget${isSafeArea ? ' safe-area' : ''}${className ? ` ${className}` : ''}`}
      onClick={handleClick}
    >
      {children}
    </Frame>
  );
}
