import { Lokasi } from '../../../model/lokasi';
import { listOf } from '../../../model/fields';
import { getJson } from '../../../service/http';

/** A region list as the look-up ended: the regions, or a refusal (its text is fixed, the reply's is not shown). */
export type RegionAnswer = { readonly ok: true; readonly regions: readonly Lokasi[] } | { readonly ok: false };

const readRegions = listOf(Lokasi.fromJson);

/**
 * One region look-up. The region lists are public: they carry no header at all, also while a
 * member is signed in. A list that does not read as regions counts as refused, so a picker never
 * offers half a list. Rejects with `NoReplyError` when no usable reply came.
 */
export async function lookUpRegions(path: string): Promise<RegionAnswer> {
  const reply = await getJson(path, 'none');
  if (!reply.ok) return { ok: false };
  try {
    return { ok: true, regions: readRegions(reply.data) };
  } catch {
    return { ok: false };
  }
}
