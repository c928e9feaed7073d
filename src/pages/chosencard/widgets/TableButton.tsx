// A pill-shaped floating button with an icon only, under the play table. Its hint is its accessible name and
// shows as a tooltip on a long press, which then does not count as a tap.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

const longPressMs = 500;
const hintShownMs = 1500;

export function TableButton({
  hint,
  icon,
  onPress,
}: {
  hint: string;
  icon: ComponentChildren;
  onPress: () => void;
}) {
  const [hintShown, setHintShown] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const longPressed = useRef(false);

  const cancelPress = () => clearTimeout(pressTimer.current);
  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      clearTimeout(hideTimer.current);
    },
    [],
  );

  return (
    <button
      type="button"
      class="table-button"
      aria-label={hint}
      onPointerDown={() => {
        longPressed.current = false;
        cancelPress();
        pressTimer.current = setTimeout(() => {
          longPressed.current = true;
          setHintShown(true);
          clearTimeout(hideTimer.current);
          hideTimer.current = setTimeout(() => setHintShown(false), hintShownMs);
        }, longPressMs);
      }}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onPointerLeave={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onPress();
      }}
    >
      {icon}
      {hintShown && (
        <span class="table-button-hint" aria-hidden="true">
          {hint}
        </span>
      )}
    </button>
  );
}
