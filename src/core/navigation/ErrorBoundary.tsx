import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppLog } from '../services/AppLog';
import { withoutSecrets } from '../services/withoutSecrets';
import { Prefs, PREFS_TOKEN } from '../storage/Prefs';

interface Props {
  /** Names the part in the log line: a route name, never a location (it may carry addresses). */
  where: string;
  /** What stands in its place after a failure; `retry` renders the children again. */
  fallback: (retry: () => void) => ReactNode;
  onError?: () => void;
  children?: ReactNode;
}

function storedToken(): string {
  try {
    return Prefs.getString(PREFS_TOKEN);
  } catch {
    return ''; // the preferences are not open yet: no token to leave out
  }
}

/** Catches what fails below it (a render error, a page that did not load), logs it safely, shows `fallback`. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const line = `${this.props.where} failed: ${what}${info.componentStack ?? ''}`;
    AppLog.e(withoutSecrets(line, [storedToken()]));
    this.props.onError?.();
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
