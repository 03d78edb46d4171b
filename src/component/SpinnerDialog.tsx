import { useEffect } from 'react';
import { navigation } from '../platform/navigation/navigation';
import { ThreeBounce } from './ThreeBounce';
import './ConfirmDialog.css';

function SpinnerUntil({ until, close }: { readonly until: Promise<unknown>; readonly close: () => void }) {
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) close();
    };
    until.then(done, done);
    return () => {
      live = false;
    };
  }, [until, close]);
  return (
    <div className="spinner-dialog">
      <ThreeBounce size={40} />
    </div>
  );
}

/**
 * Runs `task` behind a dialog that holds only a spinner and that neither a tap outside nor
 * the system back closes. The dialog closes once, when the task has ended, whatever its
 * outcome; the task's result or failure is passed on after that.
 */
export async function withSpinnerDialog<T>(task: () => Promise<T>): Promise<T> {
  const running = Promise.resolve().then(task);
  const shown = navigation().dialog<never>((close) => <SpinnerUntil until={running} close={close} />, { dismissible: false });
  try {
    return await running;
  } finally {
    // The outcome is told only once the spinner is gone, never over it.
    await shown;
  }
}
