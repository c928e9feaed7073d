// A slow network for the whole browser: a TCP relay in front of the preview server that gives every connection
// the latency of DevTools' "Slow 4G" preset and makes all of them share its bandwidth, each way. DevTools'
// own throttling slows the page's requests alone; the service worker's precache and the database worker fetch
// past it, so a visit throttled through this relay is a phone on a slow network, whatever asks. As in
// DevTools, a request waits the preset's latency (half of it each way) and a connection is set up at once.
import { createServer, connect } from 'node:net';

/** DevTools' "Slow 4G": 562.5 ms of latency, 1.44 Mbit/s down, 675 kbit/s up (bytes per second here). */
export const slow4GLink = {
  latencyMs: 562.5,
  downBytesPerSecond: 180_000,
  upBytesPerSecond: 84_375,
};

const pieceBytes = 4096;

/**
 * One direction of the link: each piece leaves once the bytes queued before it have gone through at the
 * link's rate, and arrives half a round trip later. Pieces keep their order, as on a real line.
 */
function direction(bytesPerSecond, delayMs, isThrottled) {
  let freeAt = 0;
  return (deliver, chunk) => {
    if (!isThrottled()) {
      deliver(chunk);
      return 0;
    }
    for (let offset = 0; offset < chunk.length; offset += pieceBytes) {
      const piece = chunk.subarray(offset, offset + pieceBytes);
      const now = performance.now();
      freeAt = Math.max(now, freeAt) + (piece.length / bytesPerSecond) * 1000;
      setTimeout(() => deliver(piece), freeAt - now + delayMs);
    }
    return freeAt - performance.now() + delayMs;
  };
}

/** Relays localhost:port to localhost:targetPort through the link (on at start); resolves once it listens. */
export async function startThrottledLink({ port, targetPort, link = slow4GLink }) {
  const oneWay = link.latencyMs / 2;
  let throttled = true;
  const isThrottled = () => throttled;
  const down = direction(link.downBytesPerSecond, oneWay, isThrottled);
  const up = direction(link.upBytesPerSecond, oneWay, isThrottled);
  const sockets = new Set();
  const server = createServer((client) => {
    const upstream = connect(targetPort, 'localhost');
    sockets.add(client).add(upstream);
    const relay = (from, to, line) => {
      let lastArrival = 0;
      from.on('data', (chunk) => {
        lastArrival = line((piece) => to.writable && to.write(piece), chunk);
      });
      from.on('end', () => setTimeout(() => to.end(), Math.max(0, lastArrival) + 1));
      from.on('error', () => to.destroy());
      from.on('close', () => sockets.delete(from));
    };
    relay(client, upstream, up);
    relay(upstream, client, down);
  });
  await new Promise((resolve) => server.listen(port, 'localhost', resolve));
  return {
    origin: `http://localhost:${port}`,
    /** Switches the slow network on or off, from the next byte on. */
    setThrottled: (value) => (throttled = value),
    stop: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(resolve);
      }),
  };
}
