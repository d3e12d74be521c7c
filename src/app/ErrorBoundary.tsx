import { Component, type ReactNode } from 'react';
import { onFrameworkError } from './handleError';
import { App } from '@/l10n/App';

interface Props {
  children: ReactNode;
}
interface State {
  failed: boolean;
}

/** Keeps a failing view from blanking the app: it shows a retry card in place of the broken part. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    onFrameworkError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const t = App.localization;
    return (
      <div className="app-error-card" role="alert">
        <p>{t.somethingWentWrong}</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          {t.retry}
        </button>
      </div>
    );
  }
}
