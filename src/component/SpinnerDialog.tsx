import { useEffect } from 'react';
import { Loading } from './Loading';
import './SpinnerDialog.css';

/**
 * The body of a blocking spinner dialog: the fading circle in the primary colour. It closes
 * its dialog once `until` settles, either way, and only if it is still shown then.
 */
export function SpinnerDialog({ until, close }: { readonly until: Promise<unknown>; readonly close: () => void }) {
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
  return (
    <div className="app-spinner-dialog">
      <Loading />
    </div>
  );
}
