/*
 * Exercises the pack reader with a fake fetch that records addresses and hands out prepared
 * answers, covering the shared read, the retry after a failure and the refusal of malformed files.
 */
import { describe, expect, it } from 'vitest';
import { assetPackFiles } from './PackFiles';

/**
 * The card leaves out its count, which the reader fills in as 1.
 */
const file = {
  name: 'Warm-up',
  description: 'Easy',
  cards: [{ id: 'warmup-01', message: 'Hi', level: 'mild' }],
};

function server(answers: (() => Response)[]) {
  const asked: string[] = [];
  const fetchFile = (async (input: RequestInfo | URL) => {
    asked.push(String(input));
    // Answers are used up in order, one per request; a request beyond them throws inside the async
    // function and so rejects.
    return answers.shift()!();
  }) as typeof fetch;
  return { asked, fetchFile };
}

describe('the pack files', () => {
  it('are asked for under their revision, once per run', async () => {
    const { asked, fetchFile } = server([() => Response.json(file)]);
    const read = assetPackFiles({ 'warmup.en-US.json': 'abc123' }, fetchFile);
    // The second call comes before the first has settled, so it must get the stored promise; toBe
    // then proves one shared object.
    const [first, second] = await Promise.all([read('warmup', 'en-US'), read('warmup', 'en-US')]);
    expect(first).toBe(second);
    expect(first.cards).toEqual([{ id: 'warmup-01', message: 'Hi', count: 1, level: 'mild' }]);
    expect(asked).toEqual(['/assets/packs/warmup.en-US.json?v=abc123']);
  });

  it('are asked for again after a failure, and a file the build does not ship is never asked for', async () => {
    const { asked, fetchFile } = server([
      () => new Response('', { status: 503 }),
      () => Response.json(file),
    ]);
    const read = assetPackFiles({ 'warmup.vi-VN.json': 'f00' }, fetchFile);
    await expect(read('warmup', 'vi-VN')).rejects.toThrow(/503/);
    // The failed read was dropped from the map before its rejection reached the test, so this call
    // fetches again.
    await expect(read('warmup', 'vi-VN')).resolves.toMatchObject({ name: 'Warm-up' });
    await expect(read('chaos', 'vi-VN')).rejects.toThrow(/not shipped/);
    // Only the two warmup reads count: the unshipped name is refused before fetching.
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['not an object', []],
    ['without a description', { name: 'x', cards: [] }],
    ['with a card without a message', { name: 'x', description: 'y', cards: [{ id: 'a' }] }],
  ])('refuse a file %s', async (_case, json) => {
    const { fetchFile } = server([() => Response.json(json)]);
    const read = assetPackFiles({ 'warmup.en-US.json': '1' }, fetchFile);
    // The type matters: a missing file or a bad HTTP status throws a plain Error, which would not
    // match.
    await expect(read('warmup', 'en-US')).rejects.toThrow(TypeError);
  });
});
