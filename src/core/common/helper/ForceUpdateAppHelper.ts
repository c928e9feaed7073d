// The forced-update check: the remote configuration names the lowest build number that needs no update
// ("app_version_code"); an installed build below it shows the update dialog with the published description.
// A failed fetch or a build number that is not a whole number ends the check with a rejection and no dialog.
import { getPackageInfo, type PackageInfo } from '../../../platform/packageInfo';
import { RemoteConfigHelper, type RemoteConfigValues } from './RemoteConfigHelper';

const remoteConfigKeys = {
  appVersionCode: 'app_version_code',
  updateDescription: 'app_version_update_description_android',
} as const;

/** The screen that shows the update dialog. */
interface UpdateDialogHost {
  showUpdateDialog(description: string): void;
}

export interface ForceUpdateSources {
  getRemoteConfig(): Promise<RemoteConfigValues | undefined>;
  getPackageInfo(): Promise<PackageInfo>;
}

const defaultSources: ForceUpdateSources = {
  getRemoteConfig: () => RemoteConfigHelper.getRemoteConfig(),
  getPackageInfo,
};

function parseBuildNumber(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(value)) {
    throw new Error(`The build number "${text}" is not a whole number`);
  }
  return value;
}

export const ForceUpdateAppHelper = {
  async forceShowVersionUpdate(
    host: UpdateDialogHost,
    sources: ForceUpdateSources = defaultSources,
  ): Promise<void> {
    const config = await sources.getRemoteConfig();
    if (!config) return;
    const packageInfo = await sources.getPackageInfo();
    const minimumBuild = config.getInt(remoteConfigKeys.appVersionCode);
    const description = config.getString(remoteConfigKeys.updateDescription);
    if (parseBuildNumber(packageInfo.buildNumber) < minimumBuild) {
      host.showUpdateDialog(description);
    }
  },
};
