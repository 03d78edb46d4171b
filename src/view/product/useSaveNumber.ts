import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { NoReplyError, postJson } from '../../service/http';
import { log } from '../../service/logger';
import type { NumberType } from './numberType';

export const nameMissingText = 'Nama belum diisi';
export const savedText = 'Berhasil menyimpan nomor';

/**
 * The save-number form's state, owned by the page that shows the form. Give it to
 * `SaveNumberForm`, which draws the form only while `saved` is false. The functions keep
 * their identity across redraws, so they may go into effect dependencies.
 */
export type SaveNumber = {
  /** The number is known to be in the set; the form is hidden while it is. */
  readonly saved: boolean;
  /** A save request is outstanding; the button reads "Menyimpan...". */
  readonly saving: boolean;
  /** The name field's text, as typed. */
  readonly name: string;
  readonly setName: (name: string) => void;
  /**
   * `checkNumber`: asks whether `tujuan` is already in the set and makes the answer the
   * `saved` flag. Resolves with the answer, or `undefined` when there is none (a refusal,
   * no reply, or an answer that is not a boolean); then nothing changes and nothing is shown.
   * Once the page is closed nothing is sent: there is no form left to hide.
   * Pass the number as the page's rule wants it sent (as typed, or trimmed).
   */
  readonly checkNumber: (tujuan: string) => Promise<boolean | undefined>;
  /**
   * `simpanNomor`: saves `tujuan` under the typed name (trimmed). Does nothing while a save
   * is outstanding; refuses an empty name with "Nama belum diisi" and sends nothing (a name of
   * blanks only is not empty: it is sent, trimmed to "").
   * On success the name is emptied, `saved` is set and "Berhasil menyimpan nomor" is shown;
   * on failure nothing is shown and the name stays.
   */
  readonly simpanNomor: (tujuan: string) => Promise<void>;
};

/** The saved-number check and save for one set of numbers. */
export function useSaveNumber(type: NumberType): SaveNumber {
  const [saved, setSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  const [name, setNameState] = useState('');
  // Read by the actions synchronously: two taps in one frame must both see the first one.
  const savingNow = useRef(false);
  const nameNow = useRef('');
  // Counts successful saves, so a check sent before one cannot bring the form back.
  const saves = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setName = useCallback((text: string) => {
    nameNow.current = text;
    setNameState(text);
  }, []);

  const checkNumber = useCallback(
    async (tujuan: string): Promise<boolean | undefined> => {
      if (!shown.current) return undefined;
      const savesBefore = saves.current;
      try {
        const reply = await postJson('/favorite/checkNumber', { type, tujuan });
        if (!reply.ok || typeof reply.data !== 'boolean') {
          log('CHECK NUMBER REFUSED', reply.status);
          return undefined;
        }
        if (saves.current === savesBefore) setSaved(reply.data);
        return reply.data;
      } catch (error) {
        if (!(error instanceof NoReplyError)) throw error;
        log('CHECK NUMBER FAILED', String(error));
        return undefined;
      }
    },
    [type],
  );

  const simpanNomor = useCallback(
    async (tujuan: string): Promise<void> => {
      if (savingNow.current) return;
      const typed = nameNow.current;
      // Only a name left empty is refused; one of blanks passes and is sent trimmed (as empty).
      if (typed === '') {
        showAlert(nameMissingText, { isError: true });
        return;
      }
      savingNow.current = true;
      setSaving(true);
      try {
        const reply = await postJson('/favorite/saveNumber', { type, nama: typed.trim(), tujuan });
        if (reply.ok) {
          saves.current += 1;
          setName('');
          setSaved(true);
          showAlert(savedText);
        } else {
          log('SAVE NUMBER REFUSED', reply.status);
        }
      } catch (error) {
        if (!(error instanceof NoReplyError)) throw error;
        log('SAVE NUMBER FAILED', String(error));
      } finally {
        savingNow.current = false;
        setSaving(false);
      }
    },
    [type, setName],
  );

  return { saved, saving, name, setName, checkNumber, simpanNomor };
}
