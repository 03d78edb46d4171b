import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import type { MenuModel } from '../../model/menuModel';
import { log } from '../../service/logger';
import { getMenu } from './getMenu';

export type MenuChildrenState = {
  /** The children request is outstanding. */
  readonly loading: boolean;
  /** The children as received; empty after a failure. */
  readonly menus: readonly MenuModel[];
};

/**
 * The children of `menu`, asked for once per opening of the page. A refusal is told with an
 * error notice unless the member has left the page by then.
 */
export function useMenuChildren(menu: MenuModel): MenuChildrenState {
  const [state, setState] = useState<MenuChildrenState>({ loading: true, menus: [] });
  const started = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      getMenu(menu)
        .then((answer) => {
          if (!shown.current) return;
          if (!answer.ok && answer.notice !== undefined) showAlert(answer.notice, { isError: true });
          setState({ loading: false, menus: answer.ok ? answer.menus : [] });
        })
        .catch((error: unknown) => {
          log('SUBMENU FAILED', String(error));
          setState({ loading: false, menus: [] });
        });
    }
    return () => {
      shown.current = false;
    };
  }, [menu]);

  return state;
}
