// Raw DEFLATE through the browser's own CompressionStream and DecompressionStream, so that the game carries no
// compression code of its own.
//
// Inflating is fed in small pieces: the decompressor inflates a whole input chunk before its first output can be
// read, so a small link that unpacks into a gigabyte would otherwise hold the page in one long task and fill the
// memory before the limit could be checked. Fed a kilobyte at a time, each step makes at most about a megabyte
// (DEFLATE packs no more than 1,032 bytes into one), and inflating stops as soon as the output passes the limit.

const inflatePieceBytes = 1024;

/** Thrown when the inflated bytes would pass the limit. */
export class InflatedTooLarge extends RangeError {
  constructor() {
    super('The data is larger than the limit');
    this.name = 'InflatedTooLarge';
  }
}

async function readAll(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  limit: number,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > limit) throw new InflatedTooLarge();
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

export function deflateRaw(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new CompressionStream('deflate-raw'));
  return readAll(stream.getReader(), Infinity);
}

/**
 * Inflates the bytes; rejects when they are not a whole raw DEFLATE stream, and with an InflatedTooLarge as soon
 * as the output grows past the limit (a small link must not unpack into more than the game can hold).
 */
export async function inflateRaw(bytes: Uint8Array, limit: number): Promise<Uint8Array> {
  const inflater = new DecompressionStream('deflate-raw');
  const writer = inflater.writable.getWriter();
  const reader = inflater.readable.getReader();
  let isStopped = false;
  // Each piece waits for the output of the one before to be read: the reading below sets the pace.
  const feeding = (async () => {
    for (let offset = 0; offset < bytes.length && !isStopped; offset += inflatePieceBytes) {
      await writer.write(bytes.slice(offset, offset + inflatePieceBytes));
    }
    if (!isStopped) await writer.close();
  })();
  try {
    const inflated = await readAll(reader, limit);
    await feeding;
    return inflated;
  } catch (error) {
    isStopped = true;
    // The stream is given up; its own errors, which follow from that, are no news.
    feeding.catch(() => undefined);
    reader.cancel().catch(() => undefined);
    writer.abort().catch(() => undefined);
    throw error;
  }
}
