import { Component, type ErrorInfo, type ReactNode } from 'react';

export const pageFailedText = 'Terjadi kesalahan saat menampilkan halaman';

/** Told what a page threw while drawing, and the components it was drawn in. */
export type PageErrorHandler = (error: unknown, componentStack: string | undefined) => void;

type Props = {
  readonly children: ReactNode;
  readonly onError: PageErrorHandler;
  /** Takes the failed page away; none on the bottom page, which has nothing to go back to. */
  readonly onBack: (() => void) | undefined;
};

/** The failed page in its place: its own bar with the way back, and a short message. */
function PageFailed({ onBack }: { readonly onBack: (() => void) | undefined }) {
  return (
    <div className="nav-page-failed">
      <div className="nav-page-failed-bar">
        {onBack !== undefined && (
          <button type="button" className="nav-page-failed-back" aria-label="Kembali" onClick={onBack}>
            {/* Drawn here: the page stack is on the first page's path, which loads no icon set. */}
            <svg viewBox="0 0 512 512" aria-hidden="true">
              <path fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth="48" d="M328 112L184 256l144 144" />
            </svg>
          </button>
        )}
      </div>
      <p className="nav-page-failed-text" role="alert">
        {pageFailedText}
      </p>
    </div>
  );
}

/**
 * Keeps a page that throws while drawing to itself: it shows `PageFailed` instead, and
 * the pages below it, the dialogs and the notices go on working.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed onBack={this.props.onBack} /> : this.props.children;
  }
}
