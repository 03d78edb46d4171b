import type { BackButtonEvent } from '@ionic/core';
import { useEffect, useEffectEvent } from 'react';
import { createHistorySync } from './historySync';
import type { NavigationStack } from './navigationStack';
import { topIonicOverlay } from './topIonicOverlay';

// Below Ionic's own overlays (100) and menus (99), which take the phone's back first.
const backButtonPriority = 0;

/**
 * Gives the system back to `stack`: the browser's back (through one history entry per layer),
 * the phone's back button (through Ionic's `ionBackButton`) and Escape for a dialog or sheet.
 * An Ionic overlay that a page opened itself comes first: it is dismissed if it allows that.
 */
export function useSystemBack(stack: NavigationStack, onRootBack: () => void): void {
  const rootBack = useEffectEvent(onRootBack);

  useEffect(() => {
    const backTo = (depth: number) => {
      const overlay = topIonicOverlay();
      if (overlay !== undefined) {
        if (overlay.backdropDismiss === true) void overlay.dismiss(undefined, 'backdrop');
        return;
      }
      while (stack.depth() > depth && stack.back() === 'closed') {
        // One layer per step, until the depth is reached or a layer refuses.
      }
    };
    const sync = createHistorySync({ history: window.history, target: window, depth: stack.depth, onBack: backTo });
    const unsubscribe = stack.subscribe(sync.update);

    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(backButtonPriority, () => {
        // A dismissible Ionic overlay has taken the back at its own priority; this one ignores it.
        if (topIonicOverlay() !== undefined) return;
        if (stack.back() === 'root') rootBack();
      });
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || topIonicOverlay() !== undefined) return;
      if (stack.layers().at(-1)?.kind !== 'page') stack.back();
    };
    document.addEventListener('ionBackButton', onBackButton);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      document.removeEventListener('keydown', onKeyDown);
      unsubscribe();
      sync.dispose();
    };
  }, [stack]);
}
