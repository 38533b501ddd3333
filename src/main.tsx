import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStart } from '@/app/app-start';
import { MyApp, preloadFirstScreen } from '@/app/my-app';
import { installErrorHooks, reportError } from '@/app/report-error';
import { wireServices } from '@/app/wiring';
import { Api } from '@/core/api/api';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { Prefs } from '@/core/prefs/prefs';
import { SystemStatusBar } from '@/platform/status-bar';
import { ErrorPage } from '@/ui/page-state/error-page';
import './index.css';

async function main(): Promise<void> {
  // First, so that whatever fails below is reported.
  installErrorHooks();
  AppStart.initIssueTracker();
  const container = document.getElementById('root');
  if (!container) return;
  const root = createRoot(container);
  const start = async (): Promise<void> => {
    try {
      await Prefs.load();
    } catch (e) {
      // Nothing starts without the preferences: say so, with a retry, rather than a blank screen.
      reportError(e, e instanceof Error ? e.stack : '');
      root.render(<ErrorPage onRetry={() => void start()} />);
      return;
    }
    // The first screen waits for the configuration and its own chunk: both start before the first
    // render (the root's own call joins the configuration attempt).
    void Api.config();
    preloadFirstScreen();
    IssueTracker.configureUser(Prefs.getString('user_id') ?? '0');
    AppStart.dropStartAnchors();
    wireServices();
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    void SystemStatusBar.overlayWithColor();
  };
  await start();
}

void main();
