import { presentText } from './presentText';
import type { PackageInfo, PackageInformation } from './types';

/**
 * The browser has no installed package to ask, so the values are the ones the build
 * compiled in: the name the app runs under and the version and build number of the build.
 */
export function builtPackageInfo(values: { appName: () => string | undefined; version: string | undefined; buildNumber: string | undefined }): PackageInfo {
  return {
    read(): Promise<PackageInformation> {
      return Promise.resolve({
        appName: presentText(values.appName()),
        version: presentText(values.version),
        buildNumber: presentText(values.buildNumber),
      });
    },
  };
}
