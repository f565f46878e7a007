// Build-time configuration. Every `process.env.EXPO_PUBLIC_*` is read by its literal name so that
// the bundler inlines it; a computed access would stay empty in the app.

export const LAYOUTS = ['default', 'marlo'] as const;
export type Layout = (typeof LAYOUTS)[number];

export type DeploymentSettings = {
  LAYOUT: string;
  SERVER_URL: string;
  SENTRY_DSN: string;
  SITE_URL: string;
  CONFORMITY_URL: string;
  TERMS_URL: string;
  PRIVACY_POLICY_URL: string;
  COMPANY_NAME: string;
  COMPANY_SEAT: string;
  EXPERT_ONE_CAPTION: string;
  EXPERT_TWO_CAPTION: string;
  REQUEST_TIMEOUT_MS: number;
  DEBUG: boolean;
};

export type AppConfigRecord = {
  SERVER_URL: string;
  API_VERSION: 'v2';
  LOCALE: 'pl';
  LAYOUT: Layout;
  DEBUG: boolean;
};

export const DEFAULT_SERVER_URL = 'http://127.0.0.1:8080';
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

/** Scheme and host only: a trailing slash would double the one the client adds. */
function baseAddress(value: string | undefined): string {
  return text(value, DEFAULT_SERVER_URL).replace(/\/+$/, '');
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const parsed = Number(text(value, ''));
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function flag(value: string | undefined): boolean {
  const normalised = text(value, '').toLowerCase();
  return normalised === 'true' || normalised === '1';
}

/** Builds the settings from raw environment texts; exported for tests. */
export function readSettings(env: Record<string, string | undefined>): DeploymentSettings {
  const serverUrl = baseAddress(env.SERVER_URL);
  return {
    LAYOUT: text(env.LAYOUT, 'default'),
    SERVER_URL: serverUrl,
    SENTRY_DSN: text(env.SENTRY_DSN, ''),
    // Pages of the programme's site, which the local backend serves under /site; the backend's
    // own root would only open the app again.
    SITE_URL: text(env.SITE_URL, `${serverUrl}/site`),
    CONFORMITY_URL: text(env.CONFORMITY_URL, `${serverUrl}/site/deklaracja-zgodnosci`),
    TERMS_URL: text(env.TERMS_URL, `${serverUrl}/site/regulamin`),
    PRIVACY_POLICY_URL: text(env.PRIVACY_POLICY_URL, `${serverUrl}/site/polityka-prywatnosci`),
    COMPANY_NAME: text(env.COMPANY_NAME, 'Dormiva sp. z o.o.'),
    COMPANY_SEAT: text(env.COMPANY_SEAT, 'Warszawa'),
    EXPERT_ONE_CAPTION: text(env.EXPERT_ONE_CAPTION, 'Dr n. med. Anna Nowak'),
    EXPERT_TWO_CAPTION: text(env.EXPERT_TWO_CAPTION, 'Dr n. med. Jan Kowalski'),
    REQUEST_TIMEOUT_MS: positiveInteger(env.REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS),
    DEBUG: flag(env.DEBUG),
  };
}

/** The deployment settings of this build (docs/settings.md lists them with their defaults). */
export const Settings: DeploymentSettings = readSettings({
  LAYOUT: process.env.EXPO_PUBLIC_LAYOUT,
  SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL,
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  CONFORMITY_URL: process.env.EXPO_PUBLIC_CONFORMITY_URL,
  TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
  PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  COMPANY_NAME: process.env.EXPO_PUBLIC_COMPANY_NAME,
  COMPANY_SEAT: process.env.EXPO_PUBLIC_COMPANY_SEAT,
  EXPERT_ONE_CAPTION: process.env.EXPO_PUBLIC_EXPERT_ONE_CAPTION,
  EXPERT_TWO_CAPTION: process.env.EXPO_PUBLIC_EXPERT_TWO_CAPTION,
  REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  DEBUG: process.env.EXPO_PUBLIC_DEBUG,
});

export function isLayout(value: string): value is Layout {
  return (LAYOUTS as readonly string[]).includes(value);
}

/** One record per edition; the partner edition never runs the crash reporter in debug mode. */
export function appConfigFor(
  settings: Pick<DeploymentSettings, 'LAYOUT' | 'SERVER_URL' | 'DEBUG'>,
): AppConfigRecord {
  const layout = settings.LAYOUT;
  if (!isLayout(layout)) {
    // app.config.js refuses such a build; this catches a bundle made around it.
    throw new Error(`Unknown edition "${layout}": the allowed keys are "default" and "marlo".`);
  }
  const editions: Record<Layout, AppConfigRecord> = {
    default: {
      SERVER_URL: settings.SERVER_URL,
      API_VERSION: 'v2',
      LOCALE: 'pl',
      LAYOUT: 'default',
      DEBUG: settings.DEBUG,
    },
    marlo: {
      SERVER_URL: settings.SERVER_URL,
      API_VERSION: 'v2',
      LOCALE: 'pl',
      LAYOUT: 'marlo',
      DEBUG: false,
    },
  };
  return editions[layout];
}

export const AppConfig: AppConfigRecord = appConfigFor(Settings);
