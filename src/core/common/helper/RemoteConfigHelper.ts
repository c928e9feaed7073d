// The remote configuration of the game, over the cloud SDK's Remote Config. The SDK is loaded only when the
// configuration is first asked for, and not at all when the cloud connection is off.
import { cloudApp } from './cloudConnection';

/** Fetch settings: a fetch gives up after 10 s; within an hour of a fetch the values fetched then are used. */
const remoteConfigSettings = {
  fetchTimeoutMillis: 10_000,
  minimumFetchIntervalMillis: 3_600_000,
} as const;

/** The fetched values; an absent key reads as the empty text, and as 0 where a whole number is wanted. */
export interface RemoteConfigValues {
  getInt(key: string): number;
  getString(key: string): string;
}

/** Values over a reader of raw texts: a text that is not a whole number reads as 0. */
export function remoteConfigValues(readText: (key: string) => string): RemoteConfigValues {
  return {
    getInt(key) {
      const text = readText(key).trim();
      if (!/^[+-]?\d+$/.test(text)) return 0;
      const value = Number(text);
      return Number.isSafeInteger(value) ? value : 0;
    },
    getString: readText,
  };
}

export const RemoteConfigHelper = {
  /** Fetches and activates the values; undefined when the cloud connection is off. Rejects when the fetch fails. */
  async getRemoteConfig(): Promise<RemoteConfigValues | undefined> {
    const appReady = cloudApp();
    if (!appReady) return undefined;
    const [app, sdk] = await Promise.all([appReady, import('firebase/remote-config')]);
    const remoteConfig = sdk.getRemoteConfig(app);
    remoteConfig.settings = { ...remoteConfigSettings };
    await sdk.fetchAndActivate(remoteConfig);
    return remoteConfigValues((key) => sdk.getString(remoteConfig, key));
  },
};
