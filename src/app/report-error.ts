import { ApiConfig } from '@/core/api/api-config';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { scrubText } from '@/core/issue-tracker/scrub';

const MAX_STACK = 512;

/** Reports an uncaught error to the issue tracker and the error log; failures of the report are dropped. */
export function reportError(error: unknown, stack: string | undefined | null): void {
  try {
    // The error log leaves the device too: no installation id, token or sign-in values in it.
    const stackText = scrubText((stack ?? '').slice(0, MAX_STACK));
    const encodedStack = encodeURI(stackText);
    const params: Record<string, string> = {};
    if (error !== null && error !== undefined) {
      params.error = encodeURI(scrubText(errorText(error)));
      params.stacktrace = encodedStack;
      IssueTracker.uploadIssue(error, stackText);
    } else {
      params.stacktrace = encodedStack;
    }
    void ApiConfig.exceptionUpload('applog.html', params);
  } catch {
    // never report the report
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Window errors and unhandled rejections take the place of a guarded zone. */
export function installErrorHooks(target: Window = window): () => void {
  const onError = (e: ErrorEvent) => {
    console.error(e.error ?? e.message);
    reportError(e.error ?? e.message, e.error instanceof Error ? e.error.stack : '');
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    console.error(e.reason);
    reportError(e.reason, e.reason instanceof Error ? e.reason.stack : '');
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
