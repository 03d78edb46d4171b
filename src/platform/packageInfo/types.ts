/**
 * What the installed application says about itself. A value the platform does not
 * know is absent, never an empty text.
 */
export type PackageInformation = {
  readonly appName?: string | undefined;
  /** The version shown to people, e.g. "1.4.0". */
  readonly version?: string | undefined;
  /** The build number of that version (Android's version code, iOS's bundle version). */
  readonly buildNumber?: string | undefined;
};

/** The installed application's name, version and build number. */
export interface PackageInfo {
  /** Rejects when the platform cannot be asked at all; a single unknown value is left out instead. */
  read(): Promise<PackageInformation>;
}
