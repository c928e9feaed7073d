// The version tile: the version name of the game, shown once the package information has arrived.
import { useEffect, useState } from 'preact/hooks';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { getPackageInfo, type PackageInfo } from '../../../platform/packageInfo';

export function SettingVersion() {
  const [packageInfo, setPackageInfo] = useState<PackageInfo>();
  useEffect(() => {
    let live = true;
    getPackageInfo().then(
      (info) => {
        if (live) setPackageInfo(info);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div class="setting-tile">
      <span class="setting-label font-bold">{TranslateHelper.version}</span>
      <span class="setting-value font-bold">{packageInfo?.version}</span>
    </div>
  );
}
