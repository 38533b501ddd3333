import type { CapacitorOptions } from '@sentry/capacitor';
import * as Sentry from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import type { IssueAttributes, IssueSink } from './issue-tracker';
import { scrubValue } from './scrub';

/**
 * The Sentry client behind the issue tracker. Uncaught errors reach it through the app's own
 * error hooks, so the SDK's global handlers stay off (one report per error). Every event and
 * breadcrumb is scrubbed before it leaves: request breadcrumbs carry the signed request URLs.
 */
export function createSentrySink(dsn: string, extra: Partial<CapacitorOptions> = {}): IssueSink {
  let attrs: IssueAttributes | null = null;
  Sentry.init(
    {
      dsn,
      sendDefaultPii: false,
      integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
      beforeBreadcrumb: (b) => scrubValue(b) as typeof b,
      // Last step before sending, so the attributes win over the SDK's own defaults.
      beforeSend: (e) => scrubValue(attrs ? { ...e, release: attrs.release, environment: attrs.environment } : e) as typeof e,
      ...extra,
    },
    reactInit,
  );
  return {
    message(text) {
      Sentry.captureMessage(text);
    },
    issue(error, stack) {
      Sentry.captureException(error, { extra: { stacktrace: stack } });
    },
    user(id) {
      Sentry.setUser({ id });
    },
    clearUser() {
      Sentry.setUser(null);
    },
    attributes(next) {
      attrs = next;
      Sentry.setTags({ ...next.tags });
    },
  };
}
