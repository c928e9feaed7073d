// A uniformly random reordering of a list, in place (Fisher–Yates). The random source defaults to the
// platform's unseeded one.
export function fisherYatesShuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = list[i]!;
    list[i] = list[j]!;
    list[j] = held;
  }
  return list;
}
