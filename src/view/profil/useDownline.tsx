import { useRef } from 'react';
import { showAlert } from '../../component/Alert';
import { useNavigation } from '../../platform/navigation/navigation';
import { postJson, type Reply } from '../../service/http';
import { log } from '../../service/logger';
import { lazyPage } from '../lazyPage';
import { usePagedList } from '../common/usePagedList';
import { downlineList } from './downlineList';
import { MarginDialog } from './MarginDialog';

const TambahDownlinePage = lazyPage(() => import('./TambahDownlinePage'));

export const marginChangedText = 'Berhasil merubah margin downline';
export const marginFailedText = 'Gagal merubah margin downline';
export const downlineAddedText = 'Downline berhasil ditambahkan';

/**
 * The downline page's list and actions. After its own changes (a margin, a new member, even one
 * accepted after the member left the form) the list starts again at page 0.
 */
export function useDownline() {
  const navigation = useNavigation();
  const { list, state } = usePagedList(downlineList);
  // The margin field of the dialog, reused by every opening.
  const marginField = useRef('');

  const reload = () => void list.refresh();

  const editMarkup = async (id: string | undefined, nama: string, markup: number | undefined) => {
    marginField.current = markup === undefined ? '' : String(markup);
    const save = await navigation.dialog<boolean>(
      (close) => <MarginDialog nama={nama} initial={marginField.current} onEdit={(text) => (marginField.current = text)} onAnswer={close} />,
      { dismissible: true, tapOutside: false },
    );
    if (save !== true || id === undefined) return;
    const text = marginField.current;
    // An empty field is no margin at all: nothing to send, never a null.
    if (text === '') return;
    const value = Number.parseInt(text, 10);
    if (value === markup) return;
    let reply: Reply;
    try {
      reply = await postJson('/user/downline/edit-up', { user_id: id, markup: value });
    } catch (error) {
      log('MARGIN UPDATE FAILED', String(error));
      showAlert(marginFailedText, { isError: true });
      return;
    }
    log('MARGIN UPDATE', reply.status);
    if (!reply.ok) {
      showAlert(marginFailedText, { isError: true });
      return;
    }
    showAlert(marginChangedText);
    reload();
  };

  const tambahDownline = async () => {
    // A closed list ignores the reload, so one told after this page has gone changes nothing.
    const added = await navigation.push<boolean>(<TambahDownlinePage onAddedAfterLeaving={reload} />);
    if (added === undefined) return;
    showAlert(downlineAddedText);
    reload();
  };

  return { list, state, editMarkup, tambahDownline };
}
