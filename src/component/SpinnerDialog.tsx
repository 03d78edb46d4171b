import { useEffect } from 'react';
import { navigation } from '../platform/navigation/navigation';
import { Loading } from './Loading';
import { ThreeBounce } from './ThreeBounce';
import './SpinnerDialog.css';

/**
 * The body of a blocking spinner dialog: the fading circle in the primary colour, or three
 * bouncing dots with `dots`. It closes its dialog once `until` settles, either way, and only
 * if it is still shown then.
 */
export function SpinnerDialog({ until, close, dots = false }: { readonly until: Promise<unknown>; readonly close: () => void; readonly dots?: boolean }) {
  useEffect(() => {
    let shown = true;
    const done = () => {
      if (shown) close();
    };
    until.then(done, done);
    return () => {
      shown = false;
    };
  }, [until, close]);
  return dots ? (
    <div className="app-spinner-dialog-dots">
      <ThreeBounce size={40} />
    </div>
  ) : (
    <div className="app-spinner-dialog">
      <Loading />
    </div>
  );
}

/**
 * Runs `task` behind a dialog of three bouncing dots that neither a tap outside nor the
 * system back closes. The dialog closes once, when the task has ended, whatever its outcome;
 * the task's result or failure is passed on after that, so no notice is shown under it.
 */
export async function withSpinnerDialog<T>(task: () => Promise<T>): Promise<T> {
  const running = Promise.resolve().then(task);
  const shown = navigation().dialog<never>((close) => <SpinnerDialog until={running} close={close} dots />, { dismissible: false });
  try {
    return await running;
  } finally {
    await shown;
  }
}
