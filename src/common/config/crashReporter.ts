import * as Sentry from '@sentry/react-native';

import { AppConfig, Settings } from './AppConfig';
import { beforeSend, scrubBreadcrumb } from './crashScrubber';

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
    beforeSend,
    beforeBreadcrumb: scrubBreadcrumb,
    // Tracing is off; a transaction would carry route names and timings of what the user opened.
    beforeSendTransaction: () => null,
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
