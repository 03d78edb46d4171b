/*
 * Replaces the notification plug-in with recording stubs, then checks what the service sends to
 * it. A second test reads the native project's files from disk, because the icon name is only a
 * string in the code and a missing drawable would not show up in the stubbed calls.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the object its factory returns has to be
 * created in `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  createChannel: vi.fn(async () => undefined),
  schedule: vi.fn(async () => ({ notifications: [] })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const { capacitorLocalNotifications, smallIcon } = await import('./capacitorLocalNotifications');

const channel = { id: '1', name: 'Notifikasi', description: 'Notifikasi Transaksi' };

beforeEach(() => vi.clearAllMocks());

describe('notifications through the plug-in', () => {
  it('shows a notification with high priority and the shipped small icon, creating its channel once', async () => {
    const notifications = capacitorLocalNotifications();
    await notifications.show({ id: 0, title: 'Transaksi Sukses', body: 'Pulsa 10.000', channel });
    await notifications.show({ id: 0, title: 'Deposit Masuk', body: 'Rp 50.000', channel });
    // Two notifications share channel '1', yet one creation is expected, because the service
    // remembers the channel ids it has handled.
    expect(plugin.createChannel.mock.calls).toEqual([[{ ...channel, importance: 5 }]]);
    expect(plugin.schedule.mock.calls.at(-1)).toEqual([
      { notifications: [{ id: 0, title: 'Deposit Masuk', body: 'Rp 50.000', channelId: '1', smallIcon: 'ic_launcher', foreground: true }] },
    ]);
  });

  it('names an icon that the native project ships as a drawable, also as the configured default', () => {
    const drawable = readFileSync(new URL(`../../../native/android/res/drawable/${smallIcon}.xml`, import.meta.url), 'utf8');
    expect(drawable).toContain('<vector');
    const config = JSON.parse(readFileSync(new URL('../../../capacitor.config.json', import.meta.url), 'utf8')) as {
      plugins: { LocalNotifications: { smallIcon: string } };
    };
    expect(config.plugins.LocalNotifications.smallIcon).toBe(smallIcon);
  });
});
