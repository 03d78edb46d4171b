import { listOf, RecordError } from '../../model/fields';
import { MenuModel } from '../../model/menuModel';
import { apiPath } from '../../service/apiPath';
import { defaultFailureText, failureText, getJson, NoReplyError } from '../../service/http';
import { log } from '../../service/logger';

const readMenus = listOf(MenuModel.fromJson);

/**
 * The children of a submenu entry. `notice` is the error text to show, or undefined when
 * the member is told nothing (no usable reply).
 */
export type MenuChildren =
  | { readonly ok: true; readonly menus: readonly MenuModel[] }
  | { readonly ok: false; readonly notice: string | undefined };

/** `getMenu`: asks for the children of `menu`, in the server's order. */
export async function getMenu(menu: MenuModel): Promise<MenuChildren> {
  // An entry without an id names no children; asking for "/menu//child" could only fail.
  if (menu.id === undefined) return { ok: true, menus: [] };
  try {
    const reply = await getJson(apiPath`/menu/${menu.id}/child`);
    if (!reply.ok) return { ok: false, notice: failureText(reply) };
    return { ok: true, menus: readMenus(reply.data) };
  } catch (error) {
    log('SUBMENU FAILED', String(error));
    if (error instanceof NoReplyError) return { ok: false, notice: undefined };
    // A list the app cannot read is a failed read, not an empty one.
    if (error instanceof RecordError) return { ok: false, notice: defaultFailureText };
    throw error;
  }
}
