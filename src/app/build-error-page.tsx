import { Component, type ErrorInfo, type ReactNode } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { reportError } from './report-error';

/** Shown in place of a screen that failed to build. */
export function BuildErrorPage({ error }: { error: unknown }) {
  const stack = error instanceof Error ? (error.stack ?? String(error)) : String(error);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', borderBottom: '1px solid #eee' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => NavigatorUtil.goBack()}
          style={{ width: 44, height: 44, border: 0, background: 'none', fontSize: 20 }}
        >
          ‹
        </button>
        <div style={{ flex: 1, textAlign: 'center', marginRight: 44, fontSize: 17, fontWeight: 500 }}>出了点问题</div>
      </div>
      <pre style={{ flex: 1, overflow: 'auto', margin: 0, padding: 12, fontSize: 12, whiteSpace: 'pre-wrap' }}>{stack}</pre>
    </div>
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
    return this.state.error ? <BuildErrorPage error={this.state.error} /> : this.props.children;
  }
}
