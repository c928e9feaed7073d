/*
 * Runs the loader against mocked fetches, one that succeeds and one that fails first, checking
 * what callers receive, what is kept and how often fetching happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyLoader } from './lazyLoader';

describe('lazyLoader', () => {
  it('fetches once for every caller and keeps the module', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'screen' }));
    const screen = lazyLoader(load);
    expect(load).not.toHaveBeenCalled();
    expect(screen.loaded).toBeUndefined();
    // Both calls come before the fetch settles, so the second must join a fetch still in progress.
    const [first, second] = await Promise.all([screen(), screen()]);
    expect(first).toBe(second);
    expect(await screen()).toBe(first);
    expect(screen.loaded).toBe(first);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries again after a failed fetch, and every caller of the failed one hears of it', async () => {
    const module = { name: 'screen' };
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(module);
    const screen = lazyLoader(load);
    const failed = [screen(), screen()];
    for (const attempt of failed) await expect(attempt).rejects.toThrow('Failed to fetch');
    expect(screen.loaded).toBeUndefined();
    expect(await screen()).toBe(module);
    expect(screen.loaded).toBe(module);
    // Three calls make two fetches: the first two share the rejected one, whose failure clears the
    // pending promise, so the third starts anew.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
