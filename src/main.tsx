import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStart } from '@/app/app-start';
import { MyApp, prepareFirstScreen } from '@/app/my-app';
import { installErrorHooks, reportError } from '@/app/report-error';
import { wireServices } from '@/app/wiring';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { Prefs } from '@/core/prefs/prefs';
import { SystemStatusBar } from '@/platform/status-bar';
import { ErrorPage } from '@/ui/page-state';
import './index.css';

const SPLASH_GRACE_MS = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
    // render.
    const firstScreenReady = prepareFirstScreen();
    IssueTracker.configureUser(Prefs.getString('user_id') ?? '0');
    AppStart.dropStartAnchors();
    wireServices();
    // When both arrive at once, the first frame is the first screen itself rather than a splash
    // replaced a moment later; a slow network gets the splash after a short grace.
    await Promise.race([firstScreenReady, delay(SPLASH_GRACE_MS)]);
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
