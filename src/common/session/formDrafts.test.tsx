/*
 * Runs the real UserProvider over a fake backend and a fake secure store to see what becomes of
 * half-typed form input when a session ends. A small shell draws a navigation stack while a user
 * is held and plain text otherwise, so ending the session unmounts the form and its state.
 * Whatever text shows after the next sign-in must therefore have come from the kept draft. Each
 * test first loses the session through one shared helper, then signs someone in and looks at the
 * screen.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { installFakeFetch, tokenExpiringAt, type FakeFetch } from '../api/fakeFetch';
import { CREDENTIALS_KEY } from '../auth/AuthService';
import { showToast } from '../showToast';
import { BACKEND_USER } from '../../test/backendUser';
import type { FakeSecureStore } from '../../test/fakeSecureStore';
import { resetFormDrafts, takeReturnRoute, useFormDraft, useRestoredDraft } from './formDrafts';
import {
  UserProvider,
  useSessionOperations,
  useSessionUser,
  type SessionOperations,
} from './UserProvider';

jest.mock('../config/crashReporter', () => ({ captureException: jest.fn() }));
jest.mock('../showToast', () => ({ showToast: jest.fn() }));
// The factory loads the fake through requireActual because jest hoists this call above the
// imports, so an imported helper could not be used inside it.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('../../test/fakeSecureStore')>('../../test/fakeSecureStore')
    .makeFakeSecureStore(),
);
const entries = (SecureStore as unknown as FakeSecureStore).entries;

const BASE = `${AppConfig.SERVER_URL}/api/v2/`;
const TOKEN_HOURS = 1;
const ANNA = { ...BACKEND_USER, days_shift: 0 };
const BOB = { ...ANNA, id: 8, name: 'Bob', email: 'bob@example.org' };

let backend: FakeFetch;
/** A backend that signs in either user; `notes` answers the notes list. */
function serve(state: { user: object; notes: number }) {
  backend = installFakeFetch((request) => {
    const path = request.url.slice(BASE.length);
    if (path === 'auth/signin') {
      state.user = request.body?.includes('bob') ? BOB : ANNA;
      // Minted now, as the backend does: a sign-in after the clock moved on gets a valid one.
      const token = tokenExpiringAt(Date.now() / 1000 + TOKEN_HOURS * 3600);
      return { status: 200, json: { access_token: token, refresh_token: 'r' } };
    }
    if (path === 'account/user') return { status: 200, json: state.user };
    if (path === 'account/tools') return { status: 200, json: { week_1: ['notes'] } };
    // Read when the request arrives, so a test can set notes to 401 after rendering and the next
    // call is refused. Paths not matched above get this answer too.
    return { status: state.notes, json: [] };
  });
}

const probe: { operations?: SessionOperations } = {};

function Home() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate(...(['FORM', { day: '2026-03-18' }] as never))}>
      <Text>open form</Text>
    </Pressable>
  );
}

function Form() {
  const restored = useRestoredDraft<string>();
  const [text, setText] = useState(restored ?? '');
  useFormDraft(text, text !== '');
  return <TextInput testID="answer" value={text} onChangeText={setText} />;
}

const Stack = createStackNavigator();

/** The shell's part in it: the stack for a held user, and the way back to a kept draft. */
function Shell() {
  const user = useSessionUser();
  const operations = useSessionOperations();
  // Without a dependency list this runs after every render, and it stands before the signed-out
  // return, so signIn can be reached while no user is held.
  useEffect(() => {
    probe.operations = operations;
  });
  if (user === null) return <Text>signed out</Text>;
  return (
    <NavigationContainer
      ref={(ref) => {
        // React also calls a ref callback with null when it detaches; the route is asked for only
        // when the container is there.
        const route = ref ? takeReturnRoute(user.userId) : undefined;
        // The navigation waits for a timer, which the settle call in signIn runs.
        if (ref && route) setTimeout(() => ref.navigate(...([route.name, route.params] as never)));
      }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="HOME" component={Home} />
        <Stack.Screen name="FORM" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const ops = () => {
  if (!probe.operations) throw new Error('The shell has not rendered.');
  return probe.operations;
};
/**
 * Runs only timers already waiting, such as the zero-delay toast and the navigation. Running all
 * of them would never finish while the provider's outbox interval keeps renewing itself.
 */
const settle = () => act(async () => jest.runOnlyPendingTimers());

async function signIn(email: string) {
  await act(async () => ops().signIn(email, 'pw'));
  await settle();
}

/** Anna signs in, opens the form and types; the token then runs out or is refused. */
async function typeThenLoseSession(how: 'expired' | 'refused' | 'signed out') {
  const state = { user: ANNA, notes: 200 };
  serve(state);
  render(
    <UserProvider>
      <Shell />
    </UserProvider>,
  );
  await signIn('anna@example.org');
  fireEvent.press(screen.getByText('open form'));
  fireEvent.changeText(screen.getByTestId('answer'), 'slept badly');
  if (how === 'signed out') {
    await act(async () => ops().signOut());
  } else {
    if (how === 'expired') {
      // The token was minted at or before this moment for one hour, so moving the clock 3,600,000
      // ms on reaches its expiry. Notes stay at 200, so only the expiry can end the session.
      jest.setSystemTime(Date.now() + TOKEN_HOURS * 3600_000);
    }
    state.notes = how === 'refused' ? 401 : 200;
    // The list call may reject as the session ends; the tests look at the screen instead, so the
    // failure is swallowed.
    await act(async () =>
      ops()
        .notes.list({})
        .catch(() => undefined),
    );
  }
  await settle();
  expect(screen.getByText('signed out')).toBeTruthy();
}

beforeEach(() => {
  jest.useFakeTimers();
  entries.clear();
  resetFormDrafts();
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

describe('unsaved input across an ended session', () => {
  test.each(['expired', 'refused'] as const)(
    'a %s token: told so, and the same user is brought back to the form with the answer',
    async (how) => {
      await typeThenLoseSession(how);
      expect(showToast).toHaveBeenCalledWith('Twoja sesja wygasła. Zaloguj się ponownie', 'error');
      expect(entries.has(CREDENTIALS_KEY)).toBe(false);

      await signIn('anna@example.org');
      // Nobody pressed "open form" after this sign-in: the kept route alone brought the form back.
      expect(screen.getByTestId('answer').props.value).toBe('slept badly');
    },
  );

  test('another user signing in gets nothing, and the first one nothing afterwards', async () => {
    await typeThenLoseSession('expired');
    await signIn('bob@example.org');
    expect(screen.getByText('open form')).toBeTruthy();

    // Loading Bob's profile has already made the provider forget drafts of other users, so Anna
    // starts afresh.
    await act(async () => ops().signOut());
    await signIn('anna@example.org');
    expect(screen.getByText('open form')).toBeTruthy();
  });

  test('a sign-out by the user drops the draft and says nothing', async () => {
    await typeThenLoseSession('signed out');
    expect(showToast).not.toHaveBeenCalled();
    await signIn('anna@example.org');
    fireEvent.press(screen.getByText('open form'));
    expect(screen.getByTestId('answer').props.value).toBe('');
  });
});
