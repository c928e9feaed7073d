/*
 * Checks RemoteConfigHelper against a fake cloud SDK, so no case needs the network. A case records
 * options through initializeCloudConnection, sets what the fake returns in sdk, then asks for the
 * configuration. The whole-number rules are checked directly on remoteConfigValues with a plain
 * reader. The fake's state is shared by the cases, so its values and failure flag are reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initializeCloudConnection } from './cloudConnection';
import { RemoteConfigHelper, remoteConfigValues } from './RemoteConfigHelper';

/**
 * Calls to vi.mock are moved above the imports, so the state their factories use has to be hoisted
 * with them.
 */
const sdk = vi.hoisted(() => ({
  settingsAtFetch: undefined as unknown,
  values: {} as Record<string, string>,
  fail: false,
}));

vi.mock('firebase/app', () => ({
  initializeApp: (options: unknown) => ({ options }),
}));

vi.mock('firebase/remote-config', () => {
  const remoteConfig = { settings: {} };
  return {
    getRemoteConfig: () => remoteConfig,
    fetchAndActivate: async (config: typeof remoteConfig) => {
      // The copy keeps the settings as they stood at the fetch, so settings assigned only
      // afterwards would fail the case.
      sdk.settingsAtFetch = { ...config.settings };
      if (sdk.fail) throw new Error('remoteconfig/fetch-client-network');
      return true;
    },
    getString: (_config: unknown, key: string) => sdk.values[key] ?? '',
  };
});

const options = {
  apiKey: 'key',
  appId: '1:1:web:1',
  messagingSenderId: '1',
  projectId: 'kestro-test',
  storageBucket: 'kestro-test.appspot.com',
};

afterEach(async () => {
  // Drops the recorded options, so cloudApp gives undefined until a case records its own.
  await initializeCloudConnection(undefined);
  sdk.fail = false;
  sdk.values = {};
});

describe('RemoteConfigHelper.getRemoteConfig', () => {
  it('is off, without loading the SDK, when the cloud connection has no options', async () => {
    await initializeCloudConnection(undefined);
    await expect(RemoteConfigHelper.getRemoteConfig()).resolves.toBeUndefined();
  });

  it('fetches with a 10 s time-out and a one-hour minimum interval, then reads the values', async () => {
    await initializeCloudConnection(options);
    sdk.values = { app_version_code: '42', app_version_update_description_android: 'Faster' };
    const config = await RemoteConfigHelper.getRemoteConfig();
    expect(sdk.settingsAtFetch).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    expect(config?.getInt('app_version_code')).toBe(42);
    expect(config?.getString('app_version_update_description_android')).toBe('Faster');
  });

  it('rejects when the fetch fails', async () => {
    await initializeCloudConnection(options);
    sdk.fail = true;
    await expect(RemoteConfigHelper.getRemoteConfig()).rejects.toThrow('fetch-client-network');
  });
});

describe('remoteConfigValues.getInt', () => {
  // The long run of nines passes the digit pattern but is no safe integer, so it reads as 0; 4.5
  // and 1e3 fail the pattern itself.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['-3', -3],
    ['', 0],
    ['4.5', 0],
    ['42abc', 0],
    ['1e3', 0],
    ['true', 0],
    ['99999999999999999999', 0],
  ])('reads %j as %d', (text, expected) => {
    expect(remoteConfigValues(() => text).getInt('app_version_code')).toBe(expected);
  });
});
