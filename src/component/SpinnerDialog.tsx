import { useEffect } from 'react';
import type { Navigation } from '../platform/navigation/types';
import { ThreeBounce } from './ThreeBounce';
import './SpinnerDialog.css';

function SpinnerBody({ onShown }: { readonly onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return (
    <div className="app-spinner-dialog">
      <ThreeBounce />
    </div>
  );
}

/** An open spinner dialog; `close` may be called any number of times, the dialog closes once. */
export type SpinnerDialog = { close(): void };

/**
 * Opens a dialog holding only the bouncing dots, which neither a tap outside nor the system back
 * closes. Pages pushed afterwards go over it; it stays under them until `close`.
 */
export function openSpinnerDialog(navigation: Navigation): SpinnerDialog {
  let closeLayer: (() => void) | undefined;
  let wanted = false;
  let closed = false;
  const finish = () => {
    if (closed || !wanted || closeLayer === undefined) return;
    closed = true;
    closeLayer();
  };
  void navigation.dialog(
    (close) => {
      closeLayer = () => close();
      // A close asked for before the dialog was first drawn is carried out once it is.
      return <SpinnerBody onShown={finish} />;
    },
    { dismissible: false },
  );
  return {
    close() {
      wanted = true;
      finish();
    },
  };
}
