// Fresh version-4 UUIDs for the copies on a table, thousands at a time: random bytes are fetched in large blocks
// and formatted through a table of hex pairs, which costs a small fraction of one random request per id.
const hexPairs = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));
const idsPerBlock = 4096; // 64 KiB, the most one getRandomValues call hands out
const block = new Uint8Array(16 * idsPerBlock);
let offset = block.length;

export function newHeroId(): string {
  if (offset === block.length) {
    crypto.getRandomValues(block);
    offset = 0;
  }
  const b = block;
  const o = offset;
  offset += 16;
  const h = hexPairs;
  return (
    h[b[o]!]! +
    h[b[o + 1]!]! +
    h[b[o + 2]!]! +
    h[b[o + 3]!]! +
    '-' +
    h[b[o + 4]!]! +
    h[b[o + 5]!]! +
    '-' +
    h[(b[o + 6]! & 0x0f) | 0x40]! +
    h[b[o + 7]!]! +
    '-' +
    h[(b[o + 8]! & 0x3f) | 0x80]! +
    h[b[o + 9]!]! +
    '-' +
    h[b[o + 10]!]! +
    h[b[o + 11]!]! +
    h[b[o + 12]!]! +
    h[b[o + 13]!]! +
    h[b[o + 14]!]! +
    h[b[o + 15]!]!
  );
}
