import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Config } from '@/config';
import { PageFrame } from '@/ui/layout';
import { ErrorPage } from '@/ui/page-state';
import { reportError } from './report-error';

/** Only builds with developer tools show what failed; a release shows the app's own words. */
const DEV_DETAILS = import.meta.env.VITE_DEV_TOOLS === '1' && Config.devTools;

const TEXT = '页面暂时无法显示，请返回或重试';

export interface BuildErrorPageProps {
  error: unknown;
  /** Builds the screen again. */
  onRetry?: () => void;
  /** Shows the error and its stack under the page (developer builds). */
  details?: boolean;
}

/** Shown in place of a screen that failed to build: a way back and a retry; the details go to the crash reporter. */
export function BuildErrorPage({ error, onRetry, details = DEV_DETAILS }: BuildErrorPageProps) {
  return (
    <PageFrame title="出了点问题">
      {details ? (
        // The state page fills its box: here a box of its own, with the details under it.
        <div style={{ position: 'relative', height: 360 }}>
          <ErrorPage text={TEXT} onRetry={onRetry} />
        </div>
      ) : (
        <ErrorPage text={TEXT} onRetry={onRetry} />
      )}
      {details ? (
        <pre style={{ margin: 0, padding: 12, fontSize: 12, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {error instanceof Error ? (error.stack ?? String(error)) : String(error)}
        </pre>
      ) : null}
    </PageFrame>
  );
}

export class BuildErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(error);
    reportError(error, (error instanceof Error ? error.stack : '') || info.componentStack);
  }

  override render() {
    return this.state.error ? (
      <BuildErrorPage error={this.state.error} onRetry={() => this.setState({ error: null })} />
    ) : (
      this.props.children
    );
  }
}
