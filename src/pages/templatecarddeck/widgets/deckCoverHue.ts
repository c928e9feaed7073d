// Each deck's cover takes a colour of its own, drawn from its name, so that decks tell apart at a glance and a
// deck keeps its colour from one visit to the next. The colours are a few hues far apart on the colour wheel,
// so that two covers never look alike by a few degrees.
const coverHues = [205, 262, 322, 18, 48, 145, 178] as const;

export function deckCoverHue(name: string): number {
  // FNV-1a over the name's code units: cheap, and close names still land apart.
  let hash = 0x811c9dc5;
  for (let index = 0; index < name.length; index++) {
    hash ^= name.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return coverHues[(hash >>> 0) % coverHues.length]!;
}
