/*
 * Checks that the crash reporter starts at most once and that personal data is removed from what
 * it would send. Sentry is replaced by two mocks, so nothing leaves the machine and the calls can
 * be inspected. The start tests share the state of one imported module and depend on their order,
 * while the scrubbing tests only compare the results of functions.
 */
import * as Sentry from '@sentry/react-native';
import type { ErrorEvent } from '@sentry/react-native';

import {
  captureException,
  redact,
  scrubBreadcrumb,
  scrubEvent,
  startCrashReporter,
} from './crashReporter';

// Jest lifts this call above the imports, so crashReporter itself receives the mocks. Any other
// Sentry function it came to use would have to be added here.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
const sentry = Sentry as unknown as { init: jest.Mock; captureException: jest.Mock };

const settings = {
  dsn: 'https://key@sentry.example.org/1',
  debug: false,
  layout: 'marlo',
  serverUrl: 'https://api.example.org',
};

describe('start', () => {
  // Has to stay ahead of the next test: once that one has started the reporter, captureException
  // passes errors on.
  test('an empty DSN leaves the reporter off and captures nothing', () => {
    startCrashReporter({ ...settings, dsn: '' });
    captureException(new Error('x'));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  test('starts once, with "layout|address" as environment and no personal data', () => {
    startCrashReporter(settings);
    // This second start is ignored, so the environment checked below still begins with "marlo" and
    // not with "default".
    startCrashReporter({ ...settings, layout: 'default' });
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init.mock.calls[0][0]).toMatchObject({
      dsn: settings.dsn,
      debug: false,
      environment: 'marlo|https://api.example.org',
      sendDefaultPii: false,
    });
    const failure = new Error('store failed');
    captureException(failure);
    expect(sentry.captureException).toHaveBeenCalledWith(failure);
  });
});

describe('scrubbing', () => {
  // The word "token" stays while the dotted value after it goes. In the parse error the single
  // quoted letter survives, but the whole double quoted text is replaced, so matching must not
  // stop at the escaped quotes around "ma".
  test.each([
    ['a bearer header', 'sent Authorization: Bearer abc.def.ghi', 'sent Authorization: [redacted]'],
    [
      'a token',
      'Unexpected token in eyJhbGciOi.eyJleHAi.c2ln at 0',
      'Unexpected token in [redacted] at 0',
    ],
    ['an e-mail', 'no user anna.nowak@example.org found', 'no user [redacted] found'],
    ['a plain message', 'Network request failed', 'Network request failed'],
    [
      'the text a parse error quotes',
      'Unexpected token \'A\', "Anna \\"ma\\" kota" is not valid JSON',
      "Unexpected token 'A', [redacted] is not valid JSON",
    ],
  ])('redacts %s', (_, text, result) => {
    expect(redact(text)).toBe(result);
  });

  // The uncategorised and the custom case show that dropping is not limited to well-known sources.
  test.each([
    ['http', { category: 'fetch', type: 'http', data: { url: 'x' } }],
    ['xhr', { category: 'xhr', data: { url: 'x' } }],
    ['console', { category: 'console', message: 'diary text' }],
    ['touch', { category: 'touch', message: 'Pressed "Zapisz"' }],
    ['ui', { category: 'ui.click' }],
    ['input', { category: 'ui.input', message: 'Anna' }],
    ['an earlier event', { category: 'sentry.event', message: 'Error: Anna' }],
    ['a state action', { category: 'redux.action', data: { note: 'x' } }],
    ['an uncategorised', { message: 'Zapisano notatkę "Sen"' }],
    ['a user one', { type: 'user', category: 'custom', message: 'x' }],
  ])('drops a breadcrumb: %s', (_, breadcrumb) => {
    expect(scrubBreadcrumb(breadcrumb)).toBeNull();
  });

  // A kept breadcrumb still loses its data, because navigation parameters can carry what the user
  // wrote.
  test.each([
    [
      { category: 'navigation', message: 'to Notes', data: { params: 'x' } },
      { category: 'navigation', message: 'to Notes' },
    ],
    [
      { category: 'app.lifecycle', message: 'App is in background' },
      { category: 'app.lifecycle', message: 'App is in background' },
    ],
  ])('keeps %j without its data', (breadcrumb, kept) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(kept);
  });

  // Each removed part is filled with something personal, so a field let through shows up as a
  // difference.
  test('an event loses user, request, extras, contexts, tags, mechanism data and personal texts', () => {
    const event = {
      type: undefined,
      message: 'for anna@example.org',
      user: { email: 'anna@example.org' },
      request: { headers: { Authorization: 'Bearer x' }, data: '{"password":"p"}' },
      extra: { note: 'diary' },
      contexts: { device: { name: 'Telefon Anny' }, route: { params: { subject: 'Sen' } } },
      tags: { edition: 'marlo', screen: 'Notatka: Sen' },
      exception: {
        values: [
          {
            type: 'Error',
            value: 'token eyJa.eyJb.c',
            mechanism: { type: 'onunhandledrejection', handled: false, data: { reason: 'Anna' } },
            stacktrace: { frames: [{ function: 'save', vars: { subject: 'Sen' } }] },
          },
        ],
      },
      breadcrumbs: [{ category: 'console', message: 'x' }, { category: 'navigation' }],
    } as ErrorEvent;
    // Within the exception only some keys go: a frame keeps its function but loses its variables,
    // and the mechanism keeps its type and handled flag. The dropped console breadcrumb leaves no
    // null in the list. toEqual treats a key set to undefined as absent, so either way of clearing
    // a field passes.
    expect(scrubEvent(event)).toEqual({
      type: undefined,
      message: 'for [redacted]',
      exception: {
        values: [
          {
            type: 'Error',
            value: 'token [redacted]',
            mechanism: { type: 'onunhandledrejection', handled: false },
            stacktrace: { frames: [{ function: 'save' }] },
          },
        ],
      },
      breadcrumbs: [{ category: 'navigation' }],
    });
  });
});
