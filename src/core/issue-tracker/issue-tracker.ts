// Crash and issue reports. The reporting back end is pluggable so that tests can read what
// would be sent; `init` installs the crash-report client when a DSN is set, and an empty DSN
// leaves reporting off.
import { Config } from '@/config';
import { onSessionEnd } from '@/core/session/session-end';
import { deviceRecord, packageInfo, platformName } from '@/platform/device';
import { scrubText } from './scrub';

export interface IssueTags {
  model: string | null;
  brand: string | null;
  display: string | null;
  deviceVersion: string | null;
}

/** What every report is stamped with once the device and package are known. */
export interface IssueAttributes {
  release: string;
  environment: string;
  tags: IssueTags;
}

export interface IssueSink {
  message(text: string): void;
  issue(error: unknown, stack: string): void;
  user(id: string): void;
  /** Optional: later reports name no user (sign-out). */
  clearUser?(): void;
  /** Optional: the release, environment and device tags for every later report. */
  attributes?(attrs: IssueAttributes): void;
}

export type SinkFactory = (dsn: string) => Promise<IssueSink>;

const noSink: IssueSink = { message() {}, issue() {}, user() {} };
let sink: IssueSink = noSink;
let appKey = '';
let userId: string | null = null;
let attributes: IssueAttributes | null = null;

const sentrySink: SinkFactory = async (dsn) => (await import('./sentry-sink')).createSentrySink(dsn);

/** The device tags: Android model, brand, display and release; iOS machine, system, name and version. */
export async function deviceTags(): Promise<IssueTags> {
  const p = platformName();
  if (p === 'web') return { model: null, brand: null, display: null, deviceVersion: null };
  const d = await deviceRecord();
  if (p === 'ios') return { model: d.model, brand: 'iOS', display: d.name, deviceVersion: d.osVersion };
  // The Capacitor device record has no build display id.
  return { model: d.model, brand: d.brand, display: null, deviceVersion: d.osVersion };
}

/** An error as one report text, without secrets. */
function scrubbedError(error: unknown): unknown {
  if (error instanceof Error) {
    const copy = new Error(scrubText(error.message));
    copy.name = error.name;
    copy.stack = error.stack ? scrubText(error.stack) : undefined;
    return copy;
  }
  return typeof error === 'string' ? scrubText(error) : error;
}

export const IssueTracker = {
  /** Test seam: reads what would be sent. `null` turns reporting off. */
  setSink(next: IssueSink | null): void {
    sink = next ?? noSink;
    if (userId !== null) sink.user(userId);
    if (attributes) sink.attributes?.(attributes);
  },

  /**
   * Installs the client at once (reports work without release and tags), then stamps it with the
   * release, environment and device tags. The user set meanwhile stays.
   */
  async init(dsn: string = Config.sentryDsn, makeSink: SinkFactory = sentrySink): Promise<void> {
    appKey = dsn;
    attributes = null;
    if (!appKey) return;
    try {
      IssueTracker._resetSentry(await makeSink(appKey));
    } catch (e) {
      console.warn('issue tracker unavailable', e);
      return;
    }
    try {
      const tags = await deviceTags();
      const info = await packageInfo();
      attributes = { release: `${info.version}+${info.buildNumber}`, environment: Config.sentryEnvironment, tags };
      IssueTracker._resetSentry(sink);
    } catch {
      // Reports keep working without release and tags.
    }
  },

  /** Makes `next` the current client, carrying over the user and the attributes known so far. */
  _resetSentry(next: IssueSink): void {
    IssueTracker.setSink(next);
  },

  configureUser(id: string): void {
    userId = id;
    sink.user(id);
  },

  /** Reports after a sign-out name no user. */
  clearUser(): void {
    userId = null;
    sink.clearUser?.();
  },

  uploadMessage(text: string): void {
    try {
      sink.message(scrubText(text));
    } catch {
      // A failing report is never reported again.
    }
  },

  uploadIssue(error: unknown, stack: string): void {
    try {
      sink.issue(scrubbedError(error), scrubText(stack ?? ''));
    } catch {
      // ignored, as above
    }
  },
};

// Reports after a sign-out name no user.
onSessionEnd(() => IssueTracker.clearUser());
