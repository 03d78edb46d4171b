import { navigation } from '../../platform/navigation/navigation';
import './ResultDialog.css';

/** A purchase's outcome: a title, a justified text and the one way out, "KEMBALI". */
export function ResultDialog({ title, message, onBack }: { title: string; message: string; onBack: () => void }) {
  return (
    <div className="result-dialog">
      <h2 className="result-dialog-title">
        {title}
      </h2>
      <p className="result-dialog-message">{message}</p>
      <div className="result-dialog-actions">
        <button type="button" className="result-dialog-action" onClick={onBack}>
          KEMBALI
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog over the current page; a tap outside and the system back leave it open. Resolves on "KEMBALI". */
export async function showResultDialog(title: string, message: string): Promise<void> {
  await navigation().dialog((close) => <ResultDialog title={title} message={message} onBack={() => close()} />, { dismissible: false });
}
