// Raw DEFLATE through the browser's own CompressionStream and DecompressionStream, so that the game carries no
// compression code of its own.

async function readAll(stream: ReadableStream<Uint8Array>, limit: number): Promise<Uint8Array> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > limit) {
      await reader.cancel();
      throw new RangeError('The data is larger than the limit');
    }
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

function streamOf(bytes: Uint8Array): ReadableStream<BufferSource> {
  return new Blob([bytes as Uint8Array<ArrayBuffer>]).stream();
}

export function deflateRaw(bytes: Uint8Array): Promise<Uint8Array> {
  return readAll(streamOf(bytes).pipeThrough(new CompressionStream('deflate-raw')), Infinity);
}

/**
 * Inflates the bytes; rejects when they are not a whole raw DEFLATE stream, and with a RangeError as soon as
 * the output grows past the limit (a small link must not unpack into more than the game can hold).
 */
export function inflateRaw(bytes: Uint8Array, limit: number): Promise<Uint8Array> {
  return readAll(streamOf(bytes).pipeThrough(new DecompressionStream('deflate-raw')), limit);
}
