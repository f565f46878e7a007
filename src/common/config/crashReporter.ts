import * as Sentry from '@sentry/react-native';
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { AppConfig, Settings } from './AppConfig';

export type CrashReporterSettings = {
  dsn: string;
  debug: boolean;
  layout: string;
  serverUrl: string;
};

const BUILD_SETTINGS: CrashReporterSettings = {
  dsn: Settings.SENTRY_DSN,
  debug: AppConfig.DEBUG,
  layout: AppConfig.LAYOUT,
  serverUrl: AppConfig.SERVER_URL,
};

let started = false;

/** "marlo|https://…": which edition talked to which backend. */
export function crashReportEnvironment(layout: string, serverUrl: string): string {
  return `${layout}|${serverUrl}`;
}

const REDACTED = '[redacted]';
const PATTERNS = [
  /Bearer\s+\S+/gi,
  /eyJ[\w-]*\.[\w-]*\.?[\w-]*/g, // a JWT or a piece of one
  /[^\s@"'<>]+@[^\s@"'<>]+\.[^\s@"'<>]+/g, // an e-mail address
];

/** Takes tokens and e-mail addresses out of a text that an error message may carry. */
export function redact(text: string): string {
  return PATTERNS.reduce((result, pattern) => result.replace(pattern, REDACTED), text);
}

// Requests and console lines may carry tokens, e-mails or diary text; touches carry labels.
const DROPPED_CATEGORIES = ['http', 'fetch', 'xhr', 'console', 'touch'];

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const category = breadcrumb.category ?? '';
  if (
    breadcrumb.type === 'http' ||
    DROPPED_CATEGORIES.includes(category) ||
    category.startsWith('ui.')
  ) {
    return null;
  }
  const { data: _data, ...rest } = breadcrumb;
  return rest.message === undefined ? rest : { ...rest, message: redact(rest.message) };
}

/** Nothing personal leaves the device: no user, request, extras or personal texts. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const { user: _user, request: _request, extra: _extra, ...rest } = event;
  const scrubbed: ErrorEvent = { ...rest };
  if (scrubbed.message !== undefined) {
    scrubbed.message = redact(scrubbed.message);
  }
  if (scrubbed.exception?.values) {
    scrubbed.exception = {
      ...scrubbed.exception,
      values: scrubbed.exception.values.map((value) =>
        value.value === undefined ? value : { ...value, value: redact(value.value) },
      ),
    };
  }
  if (scrubbed.breadcrumbs) {
    scrubbed.breadcrumbs = scrubbed.breadcrumbs
      .map(scrubBreadcrumb)
      .filter((breadcrumb): breadcrumb is Breadcrumb => breadcrumb !== null);
  }
  return scrubbed;
}

/** Starts the reporter once; later calls do nothing. An empty DSN leaves it off. */
export function startCrashReporter(settings: CrashReporterSettings = BUILD_SETTINGS): void {
  if (started || settings.dsn === '') {
    return;
  }
  started = true;
  Sentry.init({
    dsn: settings.dsn,
    debug: settings.debug,
    environment: crashReportEnvironment(settings.layout, settings.serverUrl),
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
}

export function captureException(error: unknown): void {
  if (!started) {
    return;
  }
  try {
    Sentry.captureException(error);
  } catch {
    // Reporting must never break the caller.
  }
}
