/*
 * Checks how environment texts become settings, how settings become the record of one edition, and
 * that the build configuration accepts the same editions. The first two steps are plain functions
 * called with made-up values. The build configuration reads the real environment instead, so
 * loadAppConfig sets the variable, loads the file afresh and puts the old value back.
 */
import { appConfigFor, readSettings } from './AppConfig';

describe('settings', () => {
  test('every setting has its documented default', () => {
    expect(readSettings({})).toEqual({
      LAYOUT: 'default',
      SERVER_URL: 'http://127.0.0.1:8080',
      SENTRY_DSN: '',
      SITE_URL: 'http://127.0.0.1:8080/site',
      CONFORMITY_URL: 'http://127.0.0.1:8080/site/deklaracja-zgodnosci',
      TERMS_URL: 'http://127.0.0.1:8080/site/regulamin',
      PRIVACY_POLICY_URL: 'http://127.0.0.1:8080/site/polityka-prywatnosci',
      COMPANY_NAME: 'Dormiva sp. z o.o.',
      COMPANY_SEAT: 'Warszawa',
      EXPERT_ONE_CAPTION: 'Dr n. med. Anna Nowak',
      EXPERT_TWO_CAPTION: 'Dr n. med. Jan Kowalski',
      REQUEST_TIMEOUT_MS: 30000,
      DEBUG: false,
    });
  });

  // The page addresses are built from the address already stripped of its slashes, so SITE_URL has
  // a single slash before "site".
  test('given values win; the backend address loses trailing slashes', () => {
    const settings = readSettings({
      SERVER_URL: 'https://api.example.org//',
      REQUEST_TIMEOUT_MS: '5000',
      DEBUG: 'true',
      TERMS_URL: 'https://example.org/terms',
    });
    expect(settings).toMatchObject({
      SERVER_URL: 'https://api.example.org',
      SITE_URL: 'https://api.example.org/site',
      REQUEST_TIMEOUT_MS: 5000,
      DEBUG: true,
      TERMS_URL: 'https://example.org/terms',
    });
  });

  // Number turns "abc" into NaN and "1.5" into a fraction, while 0 and -5 are whole but not
  // positive. A blank text counts as not given.
  test.each(['0', '-5', 'abc', '1.5', ' '])('a time-out of %p falls back to 30 s', (value) => {
    expect(readSettings({ REQUEST_TIMEOUT_MS: value }).REQUEST_TIMEOUT_MS).toBe(30000);
  });
});

describe('editions', () => {
  const settings = { SERVER_URL: 'https://api.example.org', DEBUG: true };

  // The shared settings have DEBUG true, so the false expected here shows that the edition
  // overrides it.
  test('the partner edition: v2, Polish, never in debug mode', () => {
    expect(appConfigFor({ ...settings, LAYOUT: 'marlo' })).toEqual({
      SERVER_URL: 'https://api.example.org',
      API_VERSION: 'v2',
      LOCALE: 'pl',
      LAYOUT: 'marlo',
      DEBUG: false,
    });
  });

  test('the default edition takes its debug flag from the setting', () => {
    expect(appConfigFor({ ...settings, LAYOUT: 'default' })).toMatchObject({
      LAYOUT: 'default',
      API_VERSION: 'v2',
      DEBUG: true,
    });
  });

  // Keys are compared exactly, capitals included: "Marlo" is not "marlo".
  test.each(['Marlo', 'other', ''])('the edition %p is refused, naming both keys', (layout) => {
    expect(() => appConfigFor({ ...settings, LAYOUT: layout })).toThrow(/"default" and "marlo"/);
  });

  test.each([
    ['marlo', 'marlo'],
    [undefined, 'default'],
  ])('the build configuration accepts %p', (value, layout) => {
    const config = loadAppConfig(value);
    expect(config.expo.extra.layout).toBe(layout);
  });

  test('the build configuration refuses any other edition', () => {
    expect(() => loadAppConfig('partner')).toThrow(/"default" and "marlo"/);
  });
});

function loadAppConfig(layout: string | undefined): { expo: { extra: { layout: string } } } {
  const saved = process.env.EXPO_PUBLIC_LAYOUT;
  if (layout === undefined) {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // value has to be deleted, here and when restoring.
    delete process.env.EXPO_PUBLIC_LAYOUT;
  } else {
    process.env.EXPO_PUBLIC_LAYOUT = layout;
  }
  try {
    let config: { expo: { extra: { layout: string } } } | undefined;
    // A plain require would return the cached module from an earlier call, with the edition of
    // that call. Isolation makes the file run again and read the variable just set.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../../../app.config.js');
    });
    if (!config) {
      throw new Error('app.config.js exported nothing');
    }
    return config;
  } finally {
    // Runs also when loading throws, as it does for "partner", so the changed variable does not
    // leak into later tests.
    if (saved === undefined) {
      delete process.env.EXPO_PUBLIC_LAYOUT;
    } else {
      process.env.EXPO_PUBLIC_LAYOUT = saved;
    }
  }
}
