/*
 * Runs the forced-update check against in-memory sources and records which descriptions reach the
 * dialog host. The table covers the comparison of build numbers and the values that read as 0 or
 * as empty text; the last two tests cover the failures that reject.
 */
import { describe, expect, it } from 'vitest';
import { ForceUpdateAppHelper, type ForceUpdateSources } from './ForceUpdateAppHelper';
import { remoteConfigValues } from './RemoteConfigHelper';

/**
 * The remote argument picks the case: a record becomes configuration values, undefined stands for
 * the cloud connection being off, and an Error makes the fetch reject. A key missing from the
 * record reads as empty text.
 */
function sources(
  remote: Record<string, string> | undefined | Error,
  buildNumber: string,
): ForceUpdateSources {
  return {
    getRemoteConfig: async () => {
      if (remote instanceof Error) throw remote;
      return remote && remoteConfigValues((key) => remote[key] ?? '');
    },
    getPackageInfo: async () => ({ appName: 'Kestro Card', version: '1.0.0', buildNumber }),
  };
}

async function dialogsShown(source: ForceUpdateSources): Promise<string[]> {
  const shown: string[] = [];
  await ForceUpdateAppHelper.forceShowVersionUpdate(
    { showUpdateDialog: (description) => shown.push(description) },
    source,
  );
  return shown;
}

describe('ForceUpdateAppHelper.forceShowVersionUpdate', () => {
  it.each<[string, Record<string, string> | undefined, string, string[]]>([
    [
      'an older build shows the dialog with the description',
      { app_version_code: '42', app_version_update_description_android: 'New decks!' },
      '41',
      ['New decks!'],
    ],
    ['the same build shows nothing', { app_version_code: '42' }, '42', []],
    ['a newer build shows nothing', { app_version_code: '42' }, '43', []],
    ['an absent description shows an empty body', { app_version_code: '2' }, '1', ['']],
    ['an absent version code reads as 0', {}, '1', []],
    ['a version code that is not a whole number reads as 0', { app_version_code: '9.5' }, '1', []],
    ['the cloud connection being off ends the check', undefined, '1', []],
  ])('%s', async (_name, remote, build, expected) => {
    expect(await dialogsShown(sources(remote, build))).toEqual(expected);
  });

  // The list is kept here and not taken from dialogsShown, which would reject without handing over
  // what was shown.
  it('ends without a dialog when the fetch fails', async () => {
    const source = sources(new Error('remoteconfig/fetch-timeout'), '1');
    const shown: string[] = [];
    await expect(
      ForceUpdateAppHelper.forceShowVersionUpdate(
        { showUpdateDialog: (d) => shown.push(d) },
        source,
      ),
    ).rejects.toThrow('fetch-timeout');
    expect(shown).toEqual([]);
  });

  // Read leniently, "41-beta" would be 41, below 42, and would open the dialog; the strict parse
  // throws before the host is called.
  it('ends without a dialog when the build number is not a whole number', async () => {
    const source = sources({ app_version_code: '42' }, '41-beta');
    const shown: string[] = [];
    await expect(
      ForceUpdateAppHelper.forceShowVersionUpdate(
        { showUpdateDialog: (d) => shown.push(d) },
        source,
      ),
    ).rejects.toThrow('not a whole number');
    expect(shown).toEqual([]);
  });
});
