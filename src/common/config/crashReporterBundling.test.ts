// The bundler leaves the crash reporter's library out of a build without a DSN.
type Resolution = { type: string; filePath?: string };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;
type MetroConfig = { resolver: { resolveRequest?: Resolve | null } };

function loadConfig(dsn: string | undefined): MetroConfig {
  const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  try {
    let config: MetroConfig | undefined;
    jest.isolateModules(() => {
      // Expo's defaults do not load in the app's test set-up; an empty resolver stands in for them.
      jest.doMock('@sentry/react-native/metro', () => ({
        getSentryExpoConfig: () => ({ resolver: { assetExts: [] }, transformer: {} }),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh per setting
      config = require('../../../metro.config.js') as MetroConfig;
    });
    return config as MetroConfig;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    else process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
  }
}

const found: Resolution = { type: 'sourceFile', filePath: '/found.js' };
const context = { resolveRequest: () => found };

test.each([undefined, '', '   '])('DSN %p: an empty module stands in for the library', (dsn) => {
  const resolve = loadConfig(dsn).resolver.resolveRequest as Resolve;
  expect(resolve(context, '@sentry/react-native', 'web')).toEqual({ type: 'empty' });
  expect(resolve(context, 'react-native', 'web')).toBe(found);
  expect(resolve(context, '@sentry/core', 'ios')).toBe(found);
});

test('with a DSN the library is resolved as usual', () => {
  const resolve = loadConfig('https://key@example.org/1').resolver.resolveRequest;
  expect(resolve ? resolve(context, '@sentry/react-native', 'web') : found).toBe(found);
});
