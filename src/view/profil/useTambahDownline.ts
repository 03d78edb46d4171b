import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { usePage } from '../../platform/navigation/navigation';
import { getContacts } from '../../service/getContacts';
import { defaultFailureText, failureText, postJson, type Reply } from '../../service/http';
import { log } from '../../service/logger';
import { store } from '../../service/store';
import { useRegionChain, type ChosenRegionIds } from '../common/region/useRegionChain';
import { downlineAddedText } from './useDownline';

export const pinLeadingZeroText = 'Nomor PIN tidak boleh diawali dengan angka 0';
export const fieldEmptyText = 'Ada field yang masih kosong';

export type DownlineForm = {
  readonly name: string;
  readonly phone: string;
  readonly markup: string;
  readonly pin: string;
  readonly alamat: string;
  readonly namaToko: string;
  readonly alamatToko: string;
};

const emptyForm: DownlineForm = { name: '', phone: '', markup: '', pin: '', alamat: '', namaToko: '', alamatToko: '' };

/**
 * Why the form cannot be sent, or undefined when it can. The margin takes part too: the request
 * needs a number there, so an empty margin is refused rather than sent as null.
 */
export function formProblem(form: DownlineForm, regions: ChosenRegionIds | undefined): string | undefined {
  if (form.pin.startsWith('0')) return pinLeadingZeroText;
  const complete =
    form.name !== '' &&
    form.phone !== '' &&
    form.markup !== '' &&
    form.pin.length === 4 &&
    form.alamat !== '' &&
    regions !== undefined &&
    form.namaToko !== '' &&
    form.alamatToko !== '';
  return complete ? undefined : fieldEmptyText;
}

/** The registration body, keys in the service's order; texts as typed, PIN and margin as numbers. */
export function registerBody(form: DownlineForm, regions: ChosenRegionIds, uplineId: string): Record<string, unknown> {
  return {
    name: form.name,
    alamat: form.alamat,
    phone: form.phone,
    pin: Number.parseInt(form.pin, 10),
    id_propinsi: regions.id_propinsi,
    id_kabupaten: regions.id_kabupaten,
    id_kecamatan: regions.id_kecamatan,
    nama_toko: form.namaToko,
    alamat_toko: form.alamatToko,
    markup: Number.parseInt(form.markup, 10),
    kode_upline: uplineId,
  };
}

/**
 * The add-downline form: its fields, the region chain, and `register`. One registration at a time.
 * `onAddedAfterLeaving` runs when a registration is accepted after the member left the form,
 * when the list below no longer waits for the form's result.
 */
export function useTambahDownline(onAddedAfterLeaving?: () => void) {
  const page = usePage();
  const regions = useRegionChain();
  const [form, setForm] = useState<DownlineForm>(emptyForm);
  const [pinHidden, setPinHidden] = useState(true);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const edit = (key: keyof DownlineForm, value: string) => setForm((f) => ({ ...f, [key]: value }));

  const pickContact = async () => {
    try {
      const number = await getContacts();
      if (number !== undefined) edit('phone', number);
    } catch (error) {
      log('CONTACT PICK FAILED', String(error));
    }
  };

  const register = async () => {
    if (busy.current) return;
    const problem = formProblem(form, regions.chosenIds);
    if (problem !== undefined || regions.chosenIds === undefined) {
      showAlert(problem ?? fieldEmptyText, { isError: true });
      return;
    }
    const uplineId = store.user.value?.id;
    if (uplineId === undefined) {
      // Without the member's own id the new member would belong to nobody.
      showAlert(defaultFailureText, { isError: true });
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      let reply: Reply;
      try {
        reply = await postJson('/user/register', registerBody(form, regions.chosenIds, uplineId), 'merchant');
      } catch (error) {
        log('DOWNLINE REGISTER FAILED', String(error));
        showAlert(defaultFailureText, { isError: true });
        return;
      }
      log('DOWNLINE REGISTER', reply.status);
      if (!reply.ok) {
        showAlert(failureText(reply), { isError: true });
        return;
      }
      // The list waits for the form's result only while the form is open; once the member has
      // left, the registration is told here and the list is asked to start again, or the new
      // member would go unnoticed.
      if (shown.current) {
        page.close(true);
      } else {
        showAlert(downlineAddedText);
        onAddedAfterLeaving?.();
      }
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  return { form, edit, regions, pinHidden, togglePin: () => setPinHidden((h) => !h), loading, pickContact, register };
}
