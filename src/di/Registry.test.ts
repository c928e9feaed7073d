/*
 * Checks when each of the registry's lifetimes runs its builder and whether two lookups share an
 * object. Every test fills a new `Registry`, and builders wrapped in `vi.fn` show how often they
 * ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry, serviceToken } from './Registry';

describe('Registry', () => {
  it('gives a fresh object per factory lookup and one object per lazy singleton', () => {
    const registry = new Registry();
    const Holder = serviceToken<{ n: number }>('Holder');
    const Repository = serviceToken<object>('Repository');
    const buildRepository = vi.fn(() => ({}));
    registry.registerFactory(Holder, () => ({ n: 0 }));
    registry.registerLazySingleton(Repository, buildRepository);

    expect(buildRepository).not.toHaveBeenCalled();
    const first = registry.get(Holder);
    // Changing the first object shows that nothing is shared: the next lookup must read 0 again,
    // not 5.
    first.n = 5;
    expect(registry.get(Holder)).not.toBe(first);
    expect(registry.get(Holder).n).toBe(0);
    expect(registry.get(Repository)).toBe(registry.get(Repository));
    expect(buildRepository).toHaveBeenCalledTimes(1);
  });

  it('starts an asynchronous singleton at registration and joins it in allReady', async () => {
    const registry = new Registry();
    const Manager = serviceToken<{ ready: true }>('Manager');
    // Taken out of the promise so the test decides when the build ends. It is set before use,
    // since registration calls `build` at once and a promise runs its executor synchronously.
    let resolve!: (value: { ready: true }) => void;
    const build = vi.fn(() => new Promise<{ ready: true }>((r) => (resolve = r)));
    registry.registerSingletonAsync(Manager, build);
    expect(build).toHaveBeenCalledTimes(1);
    expect(() => registry.get(Manager)).toThrow(/not ready/);

    let ready = false;
    const waiting = registry.allReady().then(() => (ready = true));
    // Gives queued promise callbacks a turn, so an `allReady` that did not wait for the build
    // would have the chance to show itself.
    await Promise.resolve();
    expect(ready).toBe(false);
    resolve({ ready: true });
    await waiting;
    expect(registry.get(Manager)).toBe(registry.get(Manager));
  });

  it('builds an asynchronous factory at every asynchronous lookup', async () => {
    const registry = new Registry();
    const Store = serviceToken<object>('Store');
    registry.registerFactoryAsync(Store, async () => ({}));
    expect(await registry.getAsync(Store)).not.toBe(await registry.getAsync(Store));
    expect(() => registry.get(Store)).toThrow(/getAsync/);
  });

  it('fails at once, naming the type, for a lookup that was never registered', () => {
    // Lookups go by the token object, not its name; the name serves only for the message.
    expect(() => new Registry().get(serviceToken('LocalDatabase'))).toThrow(
      'No service registered for LocalDatabase',
    );
  });
});
