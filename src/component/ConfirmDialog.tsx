import type { ReactNode } from 'react';
import { navigation } from '../platform/navigation/navigation';
import './dialog.css';
import './ConfirmDialog.css';

/** One answer of a question: its text, the value it closes with, and how it is drawn. */
export type ConfirmAction = {
  readonly text: string;
  readonly value: boolean;
  /** `plain` black, `bold` the primary colour in bold, `green` green and bold. */
  readonly look?: 'plain' | 'bold' | 'green';
};

type Props = {
  readonly title?: string | undefined;
  readonly children: ReactNode;
  readonly actions: readonly ConfirmAction[];
  readonly onAnswer: (value: boolean) => void;
};

/** A question with its answers in a row at the bottom, in the order given. */
export function ConfirmDialog({ title, children, actions, onAnswer }: Props) {
  return (
    <div className="app-dialog confirm-dialog">
      {title !== undefined && <h2 className="app-dialog-title">{title}</h2>}
      <div className="app-dialog-message">{children}</div>
      <div className="app-dialog-actions confirm-dialog-actions">
        {actions.map((action) => (
          <button
            key={action.text}
            type="button"
            className={`app-dialog-action confirm-dialog-action-${action.look ?? 'bold'}`}
            onClick={() => onAnswer(action.value)}
          >
            {action.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Asks a question and resolves with the answer. A tap outside leaves the question open;
 * the system back answers it with no, as a question that was not answered yes.
 */
export async function askConfirm(content: ReactNode, actions: readonly ConfirmAction[], title?: string): Promise<boolean> {
  const answer = await navigation().dialog<boolean>(
    (close) => (
      <ConfirmDialog title={title} actions={actions} onAnswer={close}>
        {content}
      </ConfirmDialog>
    ),
    { dismissible: true, tapOutside: false },
  );
  return answer === true;
}
