// Each deck's cover takes a colour of its own, drawn from its name, so that decks tell apart at a glance and a
// deck keeps its colour from one visit to the next.
export function deckCoverHue(name: string): number {
  // FNV-1a over the name's code units: cheap, and close names still land far apart on the colour wheel.
  let hash = 0x811c9dc5;
  for (let index = 0; index < name.length; index++) {
    hash ^= name.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % 360;
}
