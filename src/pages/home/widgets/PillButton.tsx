// A rounded pill button with a touch ripple that spreads from where the finger landed. The home screen's
// equip, start and setting buttons are pills.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import './PillButton.css';
import { prefersReducedMotion } from '../../../core/common/utils/reducedMotion';

export function PillButton({
  class: className,
  onTap,
  children,
}: {
  class: string;
  onTap: () => void;
  children: ComponentChildren;
}) {
  const ripple = useRef<HTMLSpanElement>(null);

  const spread = (event: PointerEvent) => {
    const wave = ripple.current;
    const button = event.currentTarget as HTMLElement | null;
    // The ripple is decoration: where the browser lacks the Web Animations API, the press goes on
    // without it.
    if (!wave || !button || typeof wave.animate !== 'function') return;
    const box = button.getBoundingClientRect();
    // No corner is farther from the press than the button's diagonal, so a circle of that radius
    // covers the pill wherever the finger lands: 120 by 50 gives radius 130, a wave 260 wide.
    const radius = Math.hypot(box.width, box.height);
    wave.style.width = wave.style.height = `${radius * 2}px`;
    // Centres the wave on the press, measured from the button's corner: 20 px in with radius 130
    // gives left -110px.
    wave.style.left = `${event.clientX - box.left - radius}px`;
    wave.style.top = `${event.clientY - box.top - radius}px`;
    wave.animate(
      [
        { transform: 'scale(0)', opacity: 0.32 },
        { transform: 'scale(1)', opacity: 0 },
      ],
      { duration: prefersReducedMotion() ? 150 : 550, easing: 'ease-out' },
    );
  };

  // The wave starts on pointer down, but onTap waits for the click, so keyboard activation works
  // too, without a ripple.
  return (
    <button type="button" class={`pill-button ${className}`} onPointerDown={spread} onClick={onTap}>
      <span class="pill-ripple" ref={ripple} aria-hidden="true" />
      <span class="pill-content">{children}</span>
    </button>
  );
}
