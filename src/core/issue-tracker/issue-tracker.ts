// Crash and issue reports. The reporting back end is pluggable so that tests can read what
// would be sent; the app installs the crash-report client at start when a DSN is set.

export interface IssueSink {
  message(text: string): void;
  issue(error: unknown, stack: string): void;
  user(id: string): void;
}

const noSink: IssueSink = { message() {}, issue() {}, user() {} };
let sink: IssueSink = noSink;

export const IssueTracker = {
  setSink(next: IssueSink | null): void {
    sink = next ?? noSink;
  },
  configureUser(userId: string): void {
    sink.user(userId);
  },
  uploadMessage(text: string): void {
    try {
      sink.message(text);
    } catch {
      // A failing report is never reported again.
    }
  },
  uploadIssue(error: unknown, stack: string): void {
    try {
      sink.issue(error, stack);
    } catch {
      // ignored, as above
    }
  },
};
