/*
 * Checks that blank or missing build values come out of `read()` as `undefined`, and that the name
 * is fetched at read time while version and build number are fixed values.
 */
import { describe, expect, it } from 'vitest';
import { builtPackageInfo } from './builtPackageInfo';

describe('the package information a browser build compiled in', () => {
  it.each([
    ['every value', { appName: 'Runesko', version: '1.0.0', buildNumber: '42' }, { appName: 'Runesko', version: '1.0.0', buildNumber: '42' }],
    ['a build made without a build number', { appName: 'Runesko', version: '1.0.0', buildNumber: '' }, { appName: 'Runesko', version: '1.0.0', buildNumber: undefined }],
    ['an untitled document and blank texts', { appName: '', version: '  ', buildNumber: undefined }, { appName: undefined, version: undefined, buildNumber: undefined }],
  ])('leaves out what is not known: %s', async (_case, values, expected) => {
    const info = builtPackageInfo({ appName: () => values.appName, version: values.version, buildNumber: values.buildNumber });
    // `toEqual` treats an `undefined` property and a missing one alike, so either way of leaving a
    // value out passes.
    expect(await info.read()).toEqual(expected);
  });

  it('reads the name when asked, not when built', async () => {
    // The title changes between construction and `read()`; a name captured at construction would
    // come back as "Memuat".
    let title = 'Memuat';
    const info = builtPackageInfo({ appName: () => title, version: '1.0.0', buildNumber: '' });
    title = 'Runesko';
    expect((await info.read()).appName).toBe('Runesko');
  });
});
