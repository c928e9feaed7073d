// The page frame of every full screen: the page colour, an optional safe area, and a tap area under the
// content. A tap that no control takes first takes the focus from a text field (closing the keyboard),
// then calls onTap.
import type { ComponentChildren } from 'preact';

const controlSelector =
  'button, a, input, textarea, select, label, [role="button"], [role="tab"], [role="switch"], [data-control]';

export function BaseWidget({
  children,
  isSafeArea,
  onTap,
  class: className,
}: {
  children: ComponentChildren;
  isSafeArea: boolean;
  onTap?: () => void;
  class?: string;
}) {
  const handleClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    if (target?.closest(controlSelector)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)
      focused.blur();
    onTap?.();
  };
  return (
    <div
      class={`base-widget${isSafeArea ? ' safe-area' : ''}${className ? ` ${className}` : ''}`}
      onClick={handleClick}
    >
      {children}
    </div>
  );
}
