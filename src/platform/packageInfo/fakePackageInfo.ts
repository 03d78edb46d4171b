import type { PackageInfo, PackageInformation } from './types';

/** Answers with `answer`, which a test may replace; an `Error` answer makes the read fail with it. */
export function fakePackageInfo(
  answer: PackageInformation | Error = { appName: 'Runesko', version: '1.0.0', buildNumber: '1' },
): PackageInfo & { answer: PackageInformation | Error } {
  return {
    answer,
    read() {
      return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
    },
  };
}
