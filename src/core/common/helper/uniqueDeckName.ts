// A deck that comes in never takes the name of a deck already on the phone: the first free of "Name (2)",
// "Name (3)" … is used instead. A name is held to the length of a deck's name, its number included: a name that
// would pass it with its number is cut before the number.
import { firstGraphemes, graphemeCount } from '../utils/graphemes';
import { maxTextLength } from '../utils/textLimit';

export function uniqueDeckName(name: string, namesInUse: readonly string[]): string {
  const taken = new Set(namesInUse.map((used) => used.trim()));
  const held = firstGraphemes(name, maxTextLength);
  if (!taken.has(held)) return held;
  for (let number = 2; ; number++) {
    const suffix = ` (${number})`;
    const candidate = `${firstGraphemes(held, maxTextLength - graphemeCount(suffix))}${suffix}`;
    if (!taken.has(candidate)) return candidate;
  }
}
