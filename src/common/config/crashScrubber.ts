import type { Breadcrumb, ErrorEvent, ReactNativeOptions } from '@sentry/react-native';

import { LAYOUTS } from './AppConfig';

// What leaves the device is built anew from an allowlist: any member or text not named here is
// dropped, so a member a later version of the library adds cannot carry a record out. Texts an
// error carries (messages, values, quoted answers) are never kept, whatever their form: the
// reporter gets a fixed message chosen here instead.

type Exception = NonNullable<NonNullable<ErrorEvent['exception']>['values']>[number];
type Frame = NonNullable<NonNullable<Exception['stacktrace']>['frames']>[number];
type Mechanism = NonNullable<Exception['mechanism']>;
type DebugImage = NonNullable<NonNullable<ErrorEvent['debug_meta']>['images']>[number];
type Level = NonNullable<ErrorEvent['level']>;
export type EventHint = Parameters<NonNullable<ReactNativeOptions['beforeSend']>>[1];

export const FAULT_MESSAGES = {
  reported: 'Reported fault',
  unhandled: 'Unhandled fault',
  withheld: 'Message withheld',
} as const;

/** Stands for an exception type that does not look like a class name. */
export const UNNAMED_TYPE = 'Error';

const LEVELS: readonly Level[] = ['fatal', 'error', 'warning', 'log', 'info', 'debug'];
const PLATFORMS = ['javascript', 'native', 'cocoa', 'java', 'node', 'other'] as const;
const OS_NAMES = ['Android', 'iOS', 'iPadOS', 'macOS', 'Windows', 'Linux', 'Chrome OS'] as const;
const BREADCRUMB_TYPES = ['default', 'navigation', 'info', 'debug', 'error'] as const;

// Only breadcrumbs that cannot carry what the user typed or the records: requests, console lines,
// touches and clicks (labels, selectors), inputs, state actions and reports of earlier events all
// may, so everything not listed here is dropped. Even these keep neither message nor data.
const KEPT_CATEGORIES = [
  'navigation',
  'app.lifecycle',
  'device.event',
  'device.orientation',
  'device.connectivity',
] as const;

const EVENT_ID = /^[0-9a-f]{32}$/;
const DEBUG_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** "com.example.app@1.2.3+45", as the library builds it from the native app. */
const RELEASE =
  /^[a-z][\w.-]{0,99}@\d{1,9}(?:\.\d{1,9}){0,3}(?:-[0-9A-Za-z.]{1,32})?(?:\+[\w.]{1,32})?$/;
const DIST = /^\d{1,12}$/;
/** Our own "edition|https://host[:port]"; a path or query would not be a backend address. */
const ENVIRONMENT = new RegExp(
  `^(?:${LAYOUTS.join('|')})\\|https?://[A-Za-z0-9.-]{1,253}(?::\\d{1,5})?$`,
);
const OS_VERSION = /^\d{1,4}(?:\.\d{1,4}){0,3}$/;
/** A class name (optionally in a dotted package) ending as error classes do. */
const EXCEPTION_TYPE =
  /^(?:[a-z][a-z0-9_]{0,30}\.){0,8}(?:[A-Z][A-Za-z0-9_]{0,80})?(?:Error|Exception|Rejection)$/;
const MECHANISM_TYPE = /^[a-z][a-z0-9_.]{0,63}$/;
const FUNCTION_NAME = /^[A-Za-z_$][\w$]{0,80}(?:\.[A-Za-z_$][\w$]{0,80}){0,4}$/;
const BUNDLE_NAME = /^[\w-][\w.-]{0,99}\.(?:bundle|jsbundle|js|mjs|cjs|hbc)$/;

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fields(value: unknown): Fields {
  return isFields(value) ? value : {};
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function matching(value: unknown, pattern: RegExp): string | undefined {
  return typeof value === 'string' && pattern.test(value) ? value : undefined;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  return allowed.find((item) => item === value);
}

function position(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function time(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The object without its undefined members, so that none is sent as an empty key. */
function defined<T extends object>(value: T): T {
  return Object.fromEntries(
    Object.entries(value).filter(([, member]) => member !== undefined),
  ) as T;
}

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * The bundle's own name under "app:///": no directories of the device, the web host or a query
 * string. Anything that is not a script bundle (native code, an evaluated text) gives nothing.
 */
export function bundleFile(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const path = value.split(/[?#]/, 1)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  return BUNDLE_NAME.test(name) ? `app:///${name}` : undefined;
}

function scrubFrame(value: unknown): Frame | null {
  const frame = fields(value);
  const filename = bundleFile(frame.filename ?? frame.abs_path);
  if (frame.in_app === false || filename === undefined) {
    return null;
  }
  return defined<Frame>({
    filename,
    function: matching(frame.function, FUNCTION_NAME),
    lineno: position(frame.lineno),
    colno: position(frame.colno),
  });
}

function scrubException(value: unknown): Exception | null {
  if (!isFields(value)) {
    return null;
  }
  const mechanism = fields(value.mechanism);
  const handled = typeof mechanism.handled === 'boolean' ? mechanism.handled : undefined;
  const mechanismType = matching(mechanism.type, MECHANISM_TYPE);
  const frames = list(fields(value.stacktrace).frames).map(scrubFrame).filter(isPresent);
  return defined<Exception>({
    type: matching(value.type, EXCEPTION_TYPE) ?? UNNAMED_TYPE,
    value: handled === false ? FAULT_MESSAGES.unhandled : FAULT_MESSAGES.reported,
    // Whether it was handled decides what counts as a crash.
    mechanism:
      mechanismType === undefined && handled === undefined
        ? undefined
        : defined<Mechanism>({ type: mechanismType ?? 'generic', handled }),
    stacktrace: frames.length > 0 ? { frames } : undefined,
  });
}

/** Source-map images, named as their frames are, so that a release build can be symbolicated. */
function scrubDebugImage(value: unknown): DebugImage | null {
  const image = fields(value);
  const debugId = matching(image.debug_id, DEBUG_ID);
  const codeFile = bundleFile(image.code_file);
  if (image.type !== 'sourcemap' || debugId === undefined || codeFile === undefined) {
    return null;
  }
  return { type: 'sourcemap', code_file: codeFile, debug_id: debugId };
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const category = oneOf(breadcrumb.category, KEPT_CATEGORIES);
  if (category === undefined || breadcrumb.type === 'http') {
    return null;
  }
  return defined<Breadcrumb>({
    type: oneOf(breadcrumb.type, BREADCRUMB_TYPES),
    category,
    level: oneOf(breadcrumb.level, LEVELS),
    timestamp: time(breadcrumb.timestamp),
  });
}

/** An event rebuilt from the allowed members of the one the library made. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const source: Fields = { ...event };
  const exceptions = list(fields(source.exception).values).map(scrubException).filter(isPresent);
  const breadcrumbs = list(source.breadcrumbs)
    .map((breadcrumb) => (isFields(breadcrumb) ? scrubBreadcrumb(breadcrumb) : null))
    .filter(isPresent);
  const os = fields(fields(source.contexts).os);
  const osName = oneOf(os.name, OS_NAMES);
  const images = list(fields(source.debug_meta).images).map(scrubDebugImage).filter(isPresent);
  return {
    ...defined<Omit<ErrorEvent, 'type'>>({
      event_id: matching(source.event_id, EVENT_ID),
      timestamp: time(source.timestamp),
      level: oneOf(source.level, LEVELS),
      platform: oneOf(source.platform, PLATFORMS),
      release: matching(source.release, RELEASE),
      dist: matching(source.dist, DIST),
      environment: matching(source.environment, ENVIRONMENT),
      message: exceptions.length === 0 ? FAULT_MESSAGES.withheld : undefined,
      exception: exceptions.length > 0 ? { values: exceptions } : undefined,
      breadcrumbs: breadcrumbs.length > 0 ? breadcrumbs : undefined,
      contexts:
        osName === undefined
          ? undefined
          : { os: defined({ name: osName, version: matching(os.version, OS_VERSION) }) },
      debug_meta: images.length > 0 ? { images } : undefined,
    }),
    type: undefined,
  };
}

/** The reporter's last step before sending: files attached to the event could hold anything. */
export function beforeSend(event: ErrorEvent, hint: EventHint): ErrorEvent {
  delete hint.attachments;
  return scrubEvent(event);
}
