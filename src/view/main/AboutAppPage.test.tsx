/*
 * Mounts the page in a navigation host over a fake platform whose package information each test
 * controls. The table covers complete, partial, empty and failed reads; the last test holds the
 * read open to see the waiting state.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakePlatform';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import type { PackageInformation } from '../../platform/packageInfo/types';
import AboutAppPage from './AboutAppPage';

/**
 * Installed anew before each test, so an `answer` or `read` replaced by one test does not reach
 * the next.
 */
let layers: Awaited<ReturnType<typeof installFakePlatform>>;
beforeEach(async () => {
  layers = await installFakePlatform();
});

/** Each row's label with the value under it, in order. */
async function shownRows(): Promise<[string, string][]> {
  // The rows appear only after the asynchronous read, so the first label is awaited before the DOM
  // is read.
  await screen.findByText('Nama Aplikasi');
  return [...document.querySelectorAll('.about-row')].map((row) => [row.querySelector('dt')?.textContent ?? '', row.querySelector('dd')?.textContent ?? '']);
}

describe('AboutAppPage', () => {
  // An `Error` as the answer stands for a read that fails. It must look the same as a read that
  // knows nothing: three dashes, and no endless waiting.
  it.each<[string, PackageInformation | Error, [string, string][]]>([
    ['everything known', { appName: 'Runesko', version: '1.4.0', buildNumber: '27' }, [['Nama Aplikasi', 'Runesko'], ['Versi', '1.4.0'], ['Build Code', '27']]],
    ['no build number', { appName: 'Runesko', version: '1.4.0' }, [['Nama Aplikasi', 'Runesko'], ['Versi', '1.4.0'], ['Build Code', '-']]],
    ['nothing known', {}, [['Nama Aplikasi', '-'], ['Versi', '-'], ['Build Code', '-']]],
    ['a read that fails', new Error('not implemented on web'), [['Nama Aplikasi', '-'], ['Versi', '-'], ['Build Code', '-']]],
  ])('shows the package information with %s', async (_case, answer, expected) => {
    layers.packageInfo.answer = answer;
    render(<NavigationHost root={<AboutAppPage />} onRootBack={() => undefined} />);
    expect(screen.getByText('Tentang Aplikasi')).toBeDefined();
    expect(await shownRows()).toEqual(expected);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the bouncing dots until the information has been read', async () => {
    let answer: (info: PackageInformation) => void = () => undefined;
    // Replaced before the render, because the page reads when it mounts. The promise stays pending
    // until the test calls `answer`.
    layers.packageInfo.read = () => new Promise((resolve) => (answer = resolve));
    render(<NavigationHost root={<AboutAppPage />} onRootBack={() => undefined} />);
    expect(await screen.findByRole('progressbar')).toBeDefined();
    expect(screen.queryByText('Nama Aplikasi')).toBeNull();
    answer({ version: '2.0.0' });
    expect(await shownRows()).toContainEqual(['Versi', '2.0.0']);
  });
});
