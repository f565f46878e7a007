/**
 * Test helpers for screens and components: the real providers around the view under test, with a
 * fake session whose every member is a jest mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UserProfile } from '../common/api/AccountApi';
import { AddressFormContexts } from '../common/session/AddressFormProvider';
import { SessionContexts, type UserSession } from '../common/session/UserProvider';
import { createQueryClient } from '../queries/queryClient';
import type { AddressForm } from '../resources/addressForm';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A cache for one view under test; it keeps no timers that would outlive the test. */
export const makeTestQueryClient = () => createQueryClient({ gcTime: Infinity });

/** An active user in the third week with every tool open; pass overrides for a case. */
export function makeUserProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    userId: 7,
    name: 'Ala',
    sex: null,
    email: 'ala@example.com',
    greetingForm: 'Ala',
    active: true,
    therapyWeek: 'week_3',
    tools: {
      sleepCalendar: { locked: false, startWeek: 'week_0' },
      relaxations: { locked: false, startWeek: 'week_1' },
      thoughts: { locked: false, startWeek: 'week_2' },
      notes: { locked: false, startWeek: 'week_0' },
    },
    currentWeek: {
      newSessionAvailable: false,
      seenAll: true,
      sleepCalendarProgress: { daysFilledIn: 3, daysOutOf: 7 },
    },
    siteUrl: 'https://example.com',
    currentDate: new Date(2026, 2, 18, 8, 0, 0),
    nextSession: null,
    ...overrides,
  };
}

type Groups = 'thoughtDiary' | 'sleepCalendar' | 'account' | 'notes' | 'support' | 'relaxation';

export type FakeSessionOverrides = Partial<Omit<UserSession, Groups>> & {
  [G in Groups]?: Partial<UserSession[G]>;
};

/**
 * A session with an active user (`makeUserProfile()`) unless `user` is given (null for none).
 * Every operation is a jest.fn that succeeds: reads resolve to empty lists or nothing, saves to
 * true or to what was saved.
 */
export function makeFakeSession(overrides: FakeSessionOverrides = {}): UserSession {
  const user = overrides.user === undefined ? makeUserProfile() : overrides.user;
  const { thoughtDiary, sleepCalendar, account, notes, support, relaxation, ...members } =
    overrides;
  return {
    user,
    isSignedIn: jest.fn(async () => user !== null),
    getToday: jest.fn(() => (user ? new Date(user.currentDate.getTime()) : new Date())),
    getCredentials: jest.fn(async () => ({ Authorization: 'Bearer test-token' })),
    getUser: jest.fn(async () => user),
    onAccountRead: jest.fn(() => () => undefined),
    setUser: jest.fn(async () => true),
    setConsents: jest.fn(async () => true),
    signIn: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
    ...members,
    thoughtDiary: {
      list: jest.fn(async () => []),
      create: jest.fn(async () => undefined),
      update: jest.fn(async () => undefined),
      get: jest.fn(async () => undefined),
      ...thoughtDiary,
    },
    sleepCalendar: {
      list: jest.fn(async () => []),
      listByWeek: jest.fn(async () => []),
      create: jest.fn(async (night) => night),
      update: jest.fn(async (night) => night),
      get: jest.fn(async () => undefined),
      find: jest.fn(async () => undefined),
      ...sleepCalendar,
    },
    account: {
      changePassword: jest.fn(async () => true),
      getConsents: jest.fn(async () => undefined),
      updateConsents: jest.fn(async () => true),
      ...account,
    },
    notes: {
      list: jest.fn(async () => []),
      create: jest.fn(async () => true),
      get: jest.fn(async () => undefined),
      ...notes,
    },
    support: {
      sendIssue: jest.fn(async () => undefined),
      sendOpinion: jest.fn(async () => undefined),
      ...support,
    },
    relaxation: {
      list: jest.fn(async () => []),
      ...relaxation,
    },
  };
}

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** The session the view sees; `makeFakeSession()` when not given. */
  session?: UserSession;
  /**
   * "screen" (default): the view is the one screen of a stack, so navigation hooks work.
   * "none": only the session and safe-area providers, for views that do not navigate.
   */
  navigation?: 'screen' | 'none';
  /** Route name and parameters under which the view is registered. */
  route?: { name: string; params?: object };
  /** Further screens of the stack, so that navigating to them can be seen by their content. */
  screens?: Record<string, ComponentType>;
  /** The form of address the texts are drawn in; the masculine one when not given. */
  addressForm?: AddressForm;
  /** The cache the view reads (answers asked for before it opened); a new one when not given. */
  queryClient?: QueryClient;
};

/** Renders a view inside the app's providers; returns the RNTL queries and the session used. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const {
    session = makeFakeSession(),
    navigation = 'screen',
    route = { name: 'TEST_SCREEN' },
    screens = {},
    addressForm = 'm',
    // A cache of its own for each view: nothing read in one test is seen by the next.
    queryClient = makeTestQueryClient(),
    ...renderOptions
  } = options;

  const content =
    navigation === 'none' ? (
      ui
    ) : (
      <NavigationContainer>
        <TestStack ui={ui} route={route} screens={screens} />
      </NavigationContainer>
    );

  const { user, ...operations } = session;
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SessionContexts user={user} operations={operations}>
        <QueryClientProvider client={queryClient}>
          <AddressFormContexts form={addressForm}>{content}</AddressFormContexts>
        </QueryClientProvider>
      </SessionContexts>
    </SafeAreaProvider>,
    renderOptions,
  );
  return { ...result, session, queryClient };
}

type TestParamList = Record<string, object | undefined>;
const Stack = createStackNavigator<TestParamList>();

function TestStack({
  ui,
  route,
  screens,
}: {
  ui: ReactElement;
  route: { name: string; params?: object };
  screens: Record<string, ComponentType>;
}) {
  return (
    // No card animations: their end callbacks would update the stack on a timer after the test.
    <Stack.Navigator
      initialRouteName={route.name}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name={route.name} initialParams={route.params}>
        {() => ui}
      </Stack.Screen>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Replaces the platform alert (what `showAlert` calls on phones) with a recorder. `press(text)`
 * presses a button of the last dialog shown, as a user would.
 */
export function spyOnAlert() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const lastButtons = (): AlertButton[] => {
    const call = spy.mock.calls[spy.mock.calls.length - 1];
    if (call === undefined) {
      throw new Error('No alert was shown.');
    }
    return call[2] ?? [];
  };
  return {
    spy,
    /** Title and message of the last dialog, or undefined when none was shown. */
    last: () => {
      const call = spy.mock.calls[spy.mock.calls.length - 1];
      return call === undefined ? undefined : { title: call[0], message: call[1] };
    },
    buttons: () => lastButtons().map((button) => button.text),
    press: (text: string) => {
      const button = lastButtons().find((candidate) => candidate.text === text);
      if (button === undefined) {
        throw new Error(`The last alert has no button "${text}".`);
      }
      act(() => {
        button.onPress?.();
      });
    },
  };
}
