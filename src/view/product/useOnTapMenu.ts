import { useCallback, useRef } from 'react';
import type { MenuModel } from '../../model/menuModel';
import { useNavigation } from '../../platform/navigation/navigation';
import { openSubmenuTarget } from './openSubmenuTarget';
import { submenuTarget, type SubmenuOrigin } from './submenuRouting';

/**
 * `onTapMenu` of a submenu page. While the page a tap opened is still open, further taps do
 * nothing, so a quick double tap never stacks two copies of it.
 */
export function useOnTapMenu(from: SubmenuOrigin): (menu: MenuModel) => void {
  const navigation = useNavigation();
  const open = useRef(false);
  return useCallback(
    (menu: MenuModel) => {
      if (open.current) return;
      open.current = true;
      void openSubmenuTarget(submenuTarget(menu, from), menu, navigation).finally(() => {
        open.current = false;
      });
    },
    [from, navigation],
  );
}
