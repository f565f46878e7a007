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
  // A quoted piece of text: parse errors quote what they were given, an answer or a stored entry.
  /"(?:[^"\\]|\\.)*"/g,
];

/** Takes tokens, e-mail addresses and quoted texts out of a text that an error message may carry. */
export function redact(text: string): string {
  return PATTERNS.reduce((result, pattern) => result.replace(pattern, REDACTED), text);
}

// Only breadcrumbs that cannot carry what the user typed or the records: requests, console lines,
// touches and clicks (labels, selectors), inputs, state actions and reports of earlier events all
// may, so everything not listed here is dropped.
const KEPT_CATEGORIES = [
  'navigation',
  'app.lifecycle',
  'device.event',
  'device.orientation',
  'device.connectivity',
];

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const category = breadcrumb.category ?? '';
  if (breadcrumb.type === 'http' || !KEPT_CATEGORIES.includes(category)) {
    return null;
  }
  const { data: _data, ...rest } = breadcrumb;
  return rest.message === undefined ? rest : { ...rest, message: redact(rest.message) };
}

type ExceptionValue = NonNullable<NonNullable<ErrorEvent['exception']>['values']>[number];

/** An exception with its message redacted, without the data of its mechanism or frame variables. */
function scrubException(value: ExceptionValue): ExceptionValue {
  const scrubbed: ExceptionValue = { ...value };
  if (scrubbed.value !== undefined) {
    scrubbed.value = redact(scrubbed.value);
  }
  if (scrubbed.mechanism) {
    const { data: _data, ...mechanism } = scrubbed.mechanism;
    scrubbed.mechanism = mechanism;
  }
  if (scrubbed.stacktrace?.frames) {
    scrubbed.stacktrace = {
      ...scrubbed.stacktrace,
      frames: scrubbed.stacktrace.frames.map(({ vars: _vars, ...frame }) => frame),
    };
  }
  return scrubbed;
}

/**
 * Nothing personal leaves the device: no user, request, extras, contexts or tags (either may hold
 * the device's name, a route's parameters or a record), and no personal texts.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const {
    user: _user,
    request: _request,
    extra: _extra,
    contexts: _contexts,
    tags: _tags,
    ...rest
  } = event;
  const scrubbed: ErrorEvent = { ...rest };
  if (scrubbed.message !== undefined) {
    scrubbed.message = redact(scrubbed.message);
  }
  if (scrubbed.exception?.values) {
    scrubbed.exception = {
      ...scrubbed.exception,
      values: scrubbed.exception.values.map(scrubException),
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
