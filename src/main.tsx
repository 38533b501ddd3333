import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStart } from '@/app/app-start';
import { MyApp } from '@/app/my-app';
import { installErrorHooks } from '@/app/report-error';
import { wireServices } from '@/app/wiring';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { Prefs } from '@/core/prefs/prefs';
import { SystemStatusBar } from '@/platform/status-bar';
import './index.css';

async function main(): Promise<void> {
  AppStart.initIssueTracker();
  await Prefs.load();
  IssueTracker.configureUser(Prefs.getString('user_id') ?? '0');
  AppStart.dropStartAnchors();
  installErrorHooks();
  wireServices();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  void SystemStatusBar.overlayWithColor();
}

void main();
