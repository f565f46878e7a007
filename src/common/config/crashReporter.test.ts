import * as Sentry from '@sentry/react-native';

import { captureException, startCrashReporter } from './crashReporter';
import { beforeSend, scrubBreadcrumb } from './crashScrubber';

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
    startCrashReporter({ ...settings, layout: 'default' });
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init.mock.calls[0][0]).toMatchObject({
      dsn: settings.dsn,
      debug: false,
      environment: 'marlo|https://api.example.org',
      sendDefaultPii: false,
      beforeSend,
      beforeBreadcrumb: scrubBreadcrumb,
    });
    expect(sentry.init.mock.calls[0][0].beforeSendTransaction({ type: 'transaction' })).toBeNull();
    const failure = new Error('store failed');
    captureException(failure);
    expect(sentry.captureException).toHaveBeenCalledWith(failure);
  });
});
