// A pill-shaped button under the play table, with its icon and its word. The table's main action (shuffle) is
// filled; an action that undoes the game (reset) is drawn quieter and set apart from it.
import type { ComponentChildren } from 'preact';

export function TableButton({
  label,
  icon,
  isQuiet = false,
  onPress,
}: {
  label: string;
  icon: ComponentChildren;
  isQuiet?: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      class={`table-button${isQuiet ? ' is-quiet' : ''}`}
      onContextMenu={(event) => event.preventDefault()}
      onClick={onPress}
    >
      {icon}
      <span class="table-button-label">{label}</span>
    </button>
  );
}
