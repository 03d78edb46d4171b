import { useEffect } from 'react';
import type { Navigation } from '../platform/navigation/types';
import { ThreeBounce } from './ThreeBounce';
import './openSpinnerDialog.css';

function BounceBody({ onShown }: { readonly onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return (
    <div className="app-bounce-dialog">
      <ThreeBounce />
    </div>
  );
}

/** An open spinner dialog; `close` may be called any number of times, the dialog closes once. */
export type OpenSpinnerDialog = { close(): void };

/**
 * Opens a dialog holding only the three bouncing dots, which neither a tap outside nor the system
 * back closes, for a flow that runs through several pages: pages pushed afterwards go over it and
 * it stays under them until `close`. (`SpinnerDialog` serves a single piece of work instead.)
 */
export function openSpinnerDialog(navigation: Navigation): OpenSpinnerDialog {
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
      return <BounceBody onShown={finish} />;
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
