// Fresh version-4 UUIDs for the copies on a table, thousands at a time. Random bytes are fetched for a block of
// ids at once and written out as the ASCII text of all of them, which is decoded into one string; each id is
// then a 36-character slice of it. Building each id from pieces instead costs several times as much, and a table
// of 9,900 copies would spend most of its opening on them.
const idsPerBlock = 4096; // 64 KiB of random bytes, the most one getRandomValues call hands out
const idLength = 36;
const randomBytes = new Uint8Array(16 * idsPerBlock);
const idText = new Uint8Array(idLength * idsPerBlock);
const asciiDecoder = new TextDecoder();
const dash = 0x2d;

/** The two ASCII hex digits of each byte value: byte b is at 2b and 2b + 1. */
const hexDigits = new Uint8Array(512);
for (let byte = 0; byte < 256; byte++) {
  const text = byte.toString(16).padStart(2, '0');
  hexDigits[2 * byte] = text.charCodeAt(0);
  hexDigits[2 * byte + 1] = text.charCodeAt(1);
}

let block = '';
let next = idsPerBlock;

function fillBlock(): void {
  crypto.getRandomValues(randomBytes);
  let out = 0;
  for (let id = 0; id < idsPerBlock; id++) {
    const at = 16 * id;
    randomBytes[at + 6] = (randomBytes[at + 6]! & 0x0f) | 0x40; // version 4
    randomBytes[at + 8] = (randomBytes[at + 8]! & 0x3f) | 0x80; // the RFC 4122 variant
    for (let i = 0; i < 16; i++) {
      if (i === 4 || i === 6 || i === 8 || i === 10) idText[out++] = dash;
      const byte = randomBytes[at + i]!;
      idText[out++] = hexDigits[2 * byte]!;
      idText[out++] = hexDigits[2 * byte + 1]!;
    }
  }
  block = asciiDecoder.decode(idText);
  next = 0;
}

export function newHeroId(): string {
  if (next === idsPerBlock) fillBlock();
  const start = idLength * next++;
  return block.slice(start, start + idLength);
}
