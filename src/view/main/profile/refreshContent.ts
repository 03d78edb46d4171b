import { showPlainNotice } from '../../../component/PlainNotice';
import { emptyCache } from '../../../service/api';
import { log } from '../../../service/logger';

/** "Perbarui Konten": empties the cache of list reads and images, then says how it went. */
export async function refreshContent(): Promise<void> {
  try {
    await emptyCache();
    showPlainNotice('Berhasil memperbarui konten');
  } catch (error) {
    log('CACHE EMPTYING FAILED', String(error));
    showPlainNotice('Gagal memperbarui konten');
  }
}
