// A text around a player's name ("{name}'s turn", "Next: {name}") that keeps its words whole on one line and
// cuts only the name, with an ellipsis, when the line is too short: a 30-letter name never hides whose turn it
// is. The name is set apart for right-to-left scripts, and read whole by screen readers.
import './NameInText.css';

export function NameInText({ text, name }: { text: string; name: string }) {
  const at = text.indexOf('{name}');
  if (at < 0) return <span class="name-in-text">{text}</span>;
  const before = text.slice(0, at);
  const after = text.slice(at + '{name}'.length);
  return (
    <span class="name-in-text">
      {before && <span class="name-in-text-words">{before}</span>}
      <bdi class="name-in-text-name">{name}</bdi>
      {after && <span class="name-in-text-words">{after}</span>}
    </span>
  );
}
