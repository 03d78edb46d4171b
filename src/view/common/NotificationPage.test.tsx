import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { unverifiedToken } from '../../../stub-service/startStub';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import NotificationPage from './NotificationPage';
import { withStandIn } from '../../testSupport/testStandIn';

const standIn = withStandIn();

const openPage = () => render(<NavigationHost root={<NotificationPage />} onRootBack={() => undefined} />);

describe('NotificationPage', () => {
  it('lists the first page under day headers and opens a row in a sheet with its time and whole text', async () => {
    openPage();
    expect(await screen.findByRole('heading', { name: '12 Juni 2024' })).toBeDefined();
    const firstDay = screen.getByRole('region', { name: '12 Juni 2024' });
    const rows = within(firstDay).getAllByRole('button');
    expect(rows).toHaveLength(3);
    // The length check above guarantees that the row exists; the cast only tells the compiler so.
    fireEvent.click(rows[0] as HTMLElement);

    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Waktu')).toBeDefined();
    expect(within(sheet).getByText('12 Juni 2024 \u00b7 16:45')).toBeDefined();
    expect(within(sheet).getByText('Deskripsi')).toBeDefined();
    // The tapped row is still in the list with the same text, so the search is limited to the
    // sheet.
    expect(within(sheet).getByText(rows[0]?.textContent ?? '')).toBeDefined();
  });

  it('shows the empty view to a member without notifications', async () => {
    store.token.set(unverifiedToken);
    openPage();
    expect(await screen.findByText('Tidak Ada Data')).toBeDefined();
    // Pages count from 0. The exact list also shows that an empty first page is not followed by a
    // request for page 1.
    expect(standIn().requests().filter((r) => r.path.startsWith('/api/v1/outbox/list')).map((r) => r.path)).toEqual(['/api/v1/outbox/list?page=0']);
  });

  it('shows the server message of a refused first page over the empty view', async () => {
    standIn().fail({ path: '/api/v1/outbox/list', status: 401, message: 'Sesi anda telah berakhir' });
    openPage();
    expect(await screen.findByText('Sesi anda telah berakhir')).toBeDefined();
    // The refusal leaves the list without rows, so the empty view is drawn along with the message.
    expect(screen.getByText('Tidak Ada Data')).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
