// A slow network for the whole browser: a TCP relay in front of the preview server that gives every request
// the latency of DevTools' "Slow 4G" preset (half of it each way; a connection is set up at once, as in
// DevTools) and makes all connections share its bandwidth fairly, each way. DevTools' own throttling slows
// the page's requests alone; the service worker's precache and the database worker fetch past it, so a visit
// throttled through this relay is a phone on a slow network, whatever asks.
import { createServer, connect } from 'node:net';

/** DevTools' "Slow 4G": 562.5 ms of latency, 1.44 Mbit/s down, 675 kbit/s up (bytes per second here). */
export const slow4GLink = {
  latencyMs: 562.5,
  downBytesPerSecond: 180_000,
  upBytesPerSecond: 84_375,
};

const tickMs = 10;
const pieceBytes = 512;

/**
 * One direction of the link: the bytes waiting on each connection are sent in turn, a small piece from each,
 * at the link's rate, and each piece arrives a fixed delay after it was sent. A connection's bytes keep their
 * order, and one large answer never holds up the others.
 */
function sharedDirection(bytesPerSecond, delayMs, isThrottled) {
  const waiting = new Map();
  let ticker;
  const tick = () => {
    let budget = (bytesPerSecond * tickMs) / 1000;
    while (budget > 0 && waiting.size > 0) {
      for (const [line, queue] of waiting) {
        const piece = queue.pieces.shift();
        if (piece) {
          budget -= piece.length;
          setTimeout(() => line.deliver(piece), delayMs);
        }
        if (queue.pieces.length === 0) {
          waiting.delete(line);
          if (queue.ending) setTimeout(() => line.end(), delayMs);
        }
        if (budget <= 0) break;
      }
    }
    if (waiting.size === 0) {
      clearInterval(ticker);
      ticker = undefined;
    }
  };
  const queueOf = (line) => {
    let queue = waiting.get(line);
    if (!queue) {
      queue = { pieces: [], ending: false };
      waiting.set(line, queue);
      ticker ??= setInterval(tick, tickMs);
    }
    return queue;
  };
  return {
    send(line, chunk) {
      if (!isThrottled() && !waiting.has(line)) {
        line.deliver(chunk);
        return;
      }
      const queue = queueOf(line);
      for (let offset = 0; offset < chunk.length; offset += pieceBytes) {
        queue.pieces.push(chunk.subarray(offset, offset + pieceBytes));
      }
    },
    end(line) {
      const queue = waiting.get(line);
      if (queue) queue.ending = true;
      else line.end();
    },
  };
}

/** Relays localhost:port to localhost:targetPort through the link (on at start); resolves once it listens. */
export async function startThrottledLink({ port, targetPort, link = slow4GLink }) {
  const oneWay = link.latencyMs / 2;
  let throttled = true;
  const isThrottled = () => throttled;
  const down = sharedDirection(link.downBytesPerSecond, oneWay, isThrottled);
  const up = sharedDirection(link.upBytesPerSecond, oneWay, isThrottled);
  const sockets = new Set();
  const server = createServer((client) => {
    const upstream = connect(targetPort, 'localhost');
    sockets.add(client).add(upstream);
    const relay = (from, to, direction) => {
      const line = { deliver: (piece) => to.writable && to.write(piece), end: () => to.end() };
      from.on('data', (chunk) => direction.send(line, chunk));
      from.on('end', () => direction.end(line));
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
