/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// expo-audio's native module is absent here; the player's tests drive a fake sound of their own.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    throw new Error('No audio playback in tests.');
  }),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
// expo-notifications' native module is absent here: nothing is held, nothing is allowed yet, and
// a test may read what was scheduled or answer the permission question through these mocks.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
  })),
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  })),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// The web view is a native view: in tests it is a plain view that keeps every property it was
// given, so that a test can read them and call its handlers.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { testID: 'web-view', ...props });
  return { WebView, default: WebView };
});
require('react-native-reanimated').setUpTests();

// The cache tells its views of new answers on a zero-delay timer; here it tells them at once, in
// act(), as the answer lands: a step that awaited it sees it drawn.
const { notifyManager } = require('@tanstack/react-query');
notifyManager.setScheduler((notify: () => void) => notify());
notifyManager.setNotifyFunction((notify: () => void) => act(notify));

// @react-navigation/stack still reads InteractionManager on import; that one notice is known and
// not ours to fix. Every other warning stays visible.
// Assigned rather than spied on, so that a test's jest.restoreAllMocks() keeps it.
const warn = console.warn.bind(console);
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(message, ...rest);
};

beforeAll(async () => {
  // Reanimated readies its frame-callback registry on a zero-delay timer when it is imported; it
  // has to run before a test's fake timers take over, or a frame callback finds no registry.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

// Frames are zero-delay timers here. A stack card opens two frames after it mounts, so a test that
// has just finished its last step would see the stack update outside act(); frames run inside it.
const requestFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  requestFrame((time) => {
    act(() => callback(time));
  });

// @sentry/react-native starts a cleanup interval when it is imported and never stops it, which
// keeps the test worker alive after its last file; the ones it started are stopped after each file.
const sentryIntervals: ReturnType<typeof setInterval>[] = [];
const startInterval = globalThis.setInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = startInterval(...args);
  if (new Error().stack?.includes('@sentry/react-native') === true) {
    sentryIntervals.push(handle);
  }
  return handle;
}) as typeof setInterval;
afterAll(() => {
  sentryIntervals.splice(0).forEach((handle) => clearInterval(handle));
});

// The connection's state as the library's own mock gives it: connected.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The native module of the no-backup folder is absent here.
jest.mock('./modules/private-storage', () => ({
  noBackupDirectoryAsync: jest.fn(async (name: string) => `file:///no-backup/${name}/`),
}));

// The outbox's device store, in memory: no native database under Jest.
jest.mock('./src/common/outbox/outboxStore', () => {
  let held: unknown[] = [];
  return {
    outboxStore: {
      read: async () => held,
      write: async (entries: unknown[]) => {
        held = entries;
      },
    },
  };
});
