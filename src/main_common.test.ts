/*
 * Checks the order of start-up by running mainCommon on fake steps that write to a shared log,
 * with a portrait request each test settles in its own way.
 */
import { describe, expect, it } from 'vitest';
import { mainCommon, type StartupSteps } from './main_common';
import { Registry, serviceToken } from './di/Registry';

function recordingSteps(log: string[], portrait: () => Promise<void>): StartupSteps {
  const registry = new Registry();
  return {
    initBindings: () => log.push('bindings'),
    initLocalization: async () => {
      await Promise.resolve();
      log.push('localization');
    },
    initCloudConnection: async () => {
      log.push('cloud');
    },
    configureDependencies: () => {
      log.push('registrations');
      registry.registerSingletonAsync(serviceToken('PreferencesManager'), async () => {
        // The delay makes the builder finish well after registration returns: without the wait for
        // readiness, the portrait request would be logged first.
        await new Promise((resolve) => setTimeout(resolve, 5));
        log.push('preferences ready');
        return {};
      });
      return registry;
    },
    requestPortrait: () => {
      log.push('portrait requested');
      return portrait();
    },
    attachRoot: () => log.push('root attached'),
  };
}

describe('mainCommon', () => {
  it('runs the steps in order and attaches the root only after the portrait request settles', async () => {
    const log: string[] = [];
    let grant!: () => void;
    const portrait = new Promise<void>((resolve) => (grant = resolve));
    await mainCommon(recordingSteps(log, () => portrait));
    // The portrait request is still pending here, yet mainCommon has returned, so it does not wait
    // for the grant.
    expect(log).toEqual([
      'bindings',
      'localization',
      'cloud',
      'registrations',
      'preferences ready',
      'portrait requested',
    ]);
    grant();
    // The attach callback was queued on this same promise earlier, so it runs before the test goes
    // on.
    await portrait;
    await Promise.resolve();
    expect(log.at(-1)).toBe('root attached');
  });

  it('still attaches the root when the browser refuses the portrait lock', async () => {
    const log: string[] = [];
    await mainCommon(recordingSteps(log, () => Promise.reject(new Error('not in full screen'))));
    // A timer task runs after the pending microtasks, so the rejection has reached the attach
    // callback by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.at(-1)).toBe('root attached');
  });
});
