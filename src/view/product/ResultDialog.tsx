import { navigation } from '../../platform/navigation/navigation';
import '../../component/dialog.css';

/** A purchase's outcome: a title, a justified text and the one way out, "KEMBALI". */
export function ResultDialog({ title, message, onBack }: { title: string; message: string; onBack: () => void }) {
  return (
    <div className="app-dialog">
      <h2 className="app-dialog-title">
        {title}
      </h2>
      <p className="app-dialog-message app-dialog-message-justified">{message}</p>
      <div className="app-dialog-actions">
        <button type="button" className="app-dialog-action" onClick={onBack}>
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
