// The game's package information: its name, the version name of this build (from package.json) and the build
// number, a whole number that grows with every published build and that the update check compares.
export interface PackageInfo {
  appName: string;
  /** The version name shown to players, such as "1.0.0". */
  version: string;
  /** The build number as configured; the update check reads it as a whole number. */
  buildNumber: string;
}

/** The build number of a build that configures none (VITE_BUILD_NUMBER). */
const defaultBuildNumber = '1';

export async function getPackageInfo(): Promise<PackageInfo> {
  const configured = import.meta.env.VITE_BUILD_NUMBER?.trim();
  return {
    appName: 'Kestro Card',
    version: __APP_VERSION__,
    buildNumber: configured ? configured : defaultBuildNumber,
  };
}
