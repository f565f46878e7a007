import type { ErrorEvent } from '@sentry/react-native';

import {
  beforeSend,
  type EventHint,
  FAULT_MESSAGES,
  scrubBreadcrumb,
  scrubEvent,
} from './crashScrubber';

const ANDROID_BUNDLE = 'app:///index.android.bundle';

/** The text in every member of an event and of its parts, and as a key wherever keys are free. */
function hostileEvent(text: string): ErrorEvent {
  const frame = {
    filename: text,
    abs_path: text,
    function: text,
    module: text,
    platform: text,
    context_line: text,
    pre_context: [text],
    post_context: [text],
    vars: { [text]: text, note: text },
    instruction_addr: text,
    debug_id: text,
    module_metadata: { [text]: text },
    lineno: 1,
    colno: 2,
  };
  // A frame of the app's bundle, hostile in everything but its file.
  const appFrame = { ...frame, filename: ANDROID_BUNDLE };
  const event = {
    type: undefined,
    [text]: text,
    event_id: text,
    message: text,
    logentry: { message: text, params: [text] },
    timestamp: text,
    start_timestamp: text,
    level: text,
    platform: text,
    logger: text,
    server_name: text,
    release: text,
    dist: text,
    environment: text,
    sdk: { name: text, version: text, integrations: [text] },
    request: {
      url: text,
      method: text,
      query_string: text,
      data: text,
      headers: { Authorization: text, [text]: text },
      cookies: { session: text },
      env: { REMOTE_ADDR: text },
    },
    transaction: text,
    transaction_info: { source: text },
    modules: { [text]: text },
    fingerprint: [text, '{{ default }}'],
    exception: {
      values: [
        {
          type: text,
          value: text,
          module: text,
          thread_id: text,
          mechanism: { type: text, handled: false, description: text, data: { [text]: text } },
          stacktrace: { frames: [frame, appFrame] },
        },
      ],
    },
    threads: {
      values: [{ id: text, name: text, crashed: true, stacktrace: { frames: [frame, appFrame] } }],
    },
    breadcrumbs: [
      {
        category: 'navigation',
        type: text,
        level: text,
        message: text,
        data: { to: text, [text]: text },
        event_id: text,
        timestamp: text,
      },
      { category: text, message: text },
    ],
    contexts: {
      os: { name: text, version: text, build: text, kernel_version: text },
      device: { name: text, model: text },
      app: { app_name: text },
      trace: { trace_id: text, span_id: text, op: text },
      [text]: { [text]: text },
    },
    tags: { edition: text, screen: text, [text]: text },
    extra: { [text]: text, note: text },
    user: { id: text, email: text, username: text, ip_address: text, name: text },
    spans: [{ description: text, op: text, span_id: text, trace_id: text, data: { [text]: text } }],
    measurements: { [text]: { value: 1, unit: text } },
    debug_meta: {
      images: [
        { type: 'sourcemap', code_file: text, debug_id: text },
        { type: 'sourcemap', code_file: ANDROID_BUNDLE, debug_id: text },
        { type: 'macho', code_file: text, debug_id: text, image_addr: text },
      ],
    },
    sdkProcessingMetadata: { dynamicSamplingContext: { transaction: text } },
  };
  return event as unknown as ErrorEvent;
}

// Each text, and what of it must not be found anywhere in what is sent.
const HOSTILE: [string, string, string[]][] = [
  [
    'typed text in double quotes',
    'Unexpected token \'B\', "Boli mnie \\"głowa\\"" is not valid JSON',
    ['Boli mnie', 'głowa'],
  ],
  ['typed text in single quotes', "Cannot read property 'Śniło mi się morze'", ['Śniło', 'morze']],
  ['typed text in Polish quotes', 'Nie zapisano „Kłótnia z mamą” w dzienniku', ['Kłótnia', 'mamą']],
  ['typed text in backticks', 'Unknown key `nie mogę zasnąć`', ['zasnąć']],
  ['unquoted typed text', 'Unexpected token C in Czuję lęk przed pracą at 0', ['lęk', 'pracą']],
  [
    'a refresh token',
    'refresh_token=Mq3vX9_kR2bT7yLp-0sNc4WfH8dJ1aZeU6gOiQmYt5E',
    ['Mq3vX9_kR2bT7yLp'],
  ],
  ['a bare refresh token', 'Mq3vX9_kR2bT7yLp-0sNc4WfH8dJ1aZeU6gOiQmYt5E', ['Mq3vX9_kR2bT7yLp']],
  [
    'a bearer token',
    'Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl',
    ['eyJhbGciOiJIUzI1NiJ9', 'c2lnbmF0dXJl'],
  ],
  ['an e-mail', 'no user anna.nowak@example.org found', ['anna.nowak']],
  ['a percent-encoded e-mail', 'GET /v2/users?email=anna.nowak%40example.org', ['anna.nowak']],
  ['a password', 'body password=Tajne!Haslo123&remember=1', ['Tajne', 'Haslo123']],
  ['Basic credentials', 'Authorization: Basic YW5uYTpUYWpuZTEyMw==', ['YW5uYTpUYWpuZTEyMw']],
  ['credentials in an address', 'https://anna:Tajne1@api.example.org/v2', ['anna:', 'Tajne1']],
  [
    'an address with a query',
    'https://api.example.org/v2/notes?subject=Sen%20o%20ojcu&page=2',
    ['subject', 'ojcu'],
  ],
  [
    "a script's address with a query",
    'https://app.example.org/_expo/static/js/web/entry-9a8b.js?token=Mq3vX9kR2bT7&q=Sen',
    ['_expo', 'app.example.org', 'token', 'Mq3vX9kR2bT7', 'Sen'],
  ],
  [
    'a name with a phone number',
    'Anna Kowalska, tel. +48 600 700 800',
    ['Kowalska', '600 700 800'],
  ],
];

describe('an outgoing event', () => {
  test.each(HOSTILE)('keeps nothing of %s in any member', (_, text, needles) => {
    const { exception: _exception, ...withoutException } = hostileEvent(text);
    const events = [hostileEvent(text), withoutException as ErrorEvent];
    const [reported, message] = events.map(scrubEvent);
    for (const scrubbed of [reported, message]) {
      const sent = JSON.stringify(scrubbed);
      for (const needle of needles) {
        expect(sent).not.toContain(needle);
      }
    }
    // The fault itself is still reported, with a fixed message and where it happened.
    expect(reported.exception?.values?.[0]).toMatchObject({
      type: 'Error',
      value: FAULT_MESSAGES.unhandled,
      mechanism: { type: 'generic', handled: false },
    });
    expect(reported.exception?.values?.[0]?.stacktrace?.frames).toContainEqual({
      filename: ANDROID_BUNDLE,
      lineno: 1,
      colno: 2,
    });
    expect(message.message).toBe(FAULT_MESSAGES.withheld);
  });

  test('keeps the allowed members intact and reduces frames to the bundle, line and function', () => {
    const webBundle = 'https://app.example.org/_expo/static/js/web/entry-9a8b.js?v=2';
    const debugId = 'd9f3a1c2-7b4e-4f10-9c3a-2e5b8d7f6a41';
    const event = {
      type: undefined,
      event_id: 'c0ffee00c0ffee00c0ffee00c0ffee00',
      timestamp: 1767225600.5,
      level: 'fatal',
      platform: 'javascript',
      release: 'pl.example.sleep@1.4.0+52',
      dist: '52',
      environment: 'marlo|https://api.example.org',
      exception: {
        values: [
          {
            type: 'java.lang.IllegalStateException',
            value: 'Keystore unavailable',
            stacktrace: { frames: [{ platform: 'java', filename: 'KeyStore.java', lineno: 4 }] },
          },
          {
            type: 'MalformedAnswerError',
            value: 'night "Sen" is not valid',
            mechanism: { type: 'onunhandledrejection', handled: false },
            stacktrace: {
              frames: [
                { filename: '[native code]', function: 'forEach' },
                { filename: 'app:///InternalBytecode.js', function: 'run', in_app: false },
                { filename: webBundle, function: '<anonymous>', lineno: 10, colno: 1 },
                {
                  filename: '/data/user/0/pl.example.sleep/files/.expo-internal/4f1c.bundle',
                  function: 'save',
                  lineno: 3,
                  colno: 7,
                },
                {
                  filename: ANDROID_BUNDLE,
                  function: 'Object.readNights',
                  lineno: 1,
                  colno: 48213,
                  in_app: true,
                },
              ],
            },
          },
        ],
      },
      breadcrumbs: [
        {
          type: 'navigation',
          category: 'navigation',
          level: 'info',
          timestamp: 1767225599,
          message: 'to Notes',
          data: { params: { subject: 'Sen' } },
        },
      ],
      contexts: { os: { name: 'Android', version: '14.1', kernel_version: '5.10' } },
      debug_meta: {
        images: [
          { type: 'sourcemap', code_file: webBundle, debug_id: debugId },
          {
            type: 'macho',
            code_file: '/private/var/App.app/App',
            debug_id: debugId,
            image_addr: '0x1',
          },
        ],
      },
    } as ErrorEvent;
    expect(scrubEvent(event)).toEqual({
      type: undefined,
      event_id: 'c0ffee00c0ffee00c0ffee00c0ffee00',
      timestamp: 1767225600.5,
      level: 'fatal',
      platform: 'javascript',
      release: 'pl.example.sleep@1.4.0+52',
      dist: '52',
      environment: 'marlo|https://api.example.org',
      exception: {
        values: [
          { type: 'java.lang.IllegalStateException', value: FAULT_MESSAGES.reported },
          {
            type: 'MalformedAnswerError',
            value: FAULT_MESSAGES.unhandled,
            mechanism: { type: 'onunhandledrejection', handled: false },
            stacktrace: {
              frames: [
                { filename: 'app:///entry-9a8b.js', lineno: 10, colno: 1 },
                { filename: 'app:///4f1c.bundle', function: 'save', lineno: 3, colno: 7 },
                {
                  filename: ANDROID_BUNDLE,
                  function: 'Object.readNights',
                  lineno: 1,
                  colno: 48213,
                },
              ],
            },
          },
        ],
      },
      breadcrumbs: [
        { type: 'navigation', category: 'navigation', level: 'info', timestamp: 1767225599 },
      ],
      contexts: { os: { name: 'Android', version: '14.1' } },
      // Named as its frames are, so that the release's source map is still found.
      debug_meta: {
        images: [{ type: 'sourcemap', code_file: 'app:///entry-9a8b.js', debug_id: debugId }],
      },
    });
  });

  test('goes without the files attached to it', () => {
    const hint: EventHint = { attachments: [{ filename: 'notes.txt', data: 'Sen' }] };
    beforeSend(hostileEvent('x'), hint);
    expect(hint.attachments).toBeUndefined();
  });
});

describe('breadcrumbs', () => {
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

  test('keeps a lifecycle breadcrumb as its kind, level and time alone', () => {
    expect(
      scrubBreadcrumb({
        type: 'navigation',
        category: 'app.lifecycle',
        level: 'info',
        timestamp: 1767225599,
        message: 'App is in background',
        data: { state: 'background' },
      }),
    ).toEqual({
      type: 'navigation',
      category: 'app.lifecycle',
      level: 'info',
      timestamp: 1767225599,
    });
  });
});
