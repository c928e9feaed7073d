// A deck that comes in never takes the name of a deck already on the phone: the first free of "Name (2)",
// "Name (3)" … is used instead.

export function uniqueDeckName(name: string, namesInUse: readonly string[]): string {
  const taken = new Set(namesInUse.map((used) => used.trim()));
  if (!taken.has(name)) return name;
  for (let number = 2; ; number++) {
    const candidate = `${name} (${number})`;
    if (!taken.has(candidate)) return candidate;
  }
}
