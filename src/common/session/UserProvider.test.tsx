/*
 * Runs UserProvider against a fake fetch and a fake secure store, and checks what a component
 * reading the session sees and which requests leave. A typical test plants a token, installs the
 * replies, renders, then makes its calls through run, which waits until their state changes are
 * drawn. Probe publishes the session of its latest commit, and session() hands that out, so it has
 * to be called again after a change to get the newest object. The backend, the store's entries and
 * the probe are shared by the tests, so the hooks around each one reset them together with the
 * clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { formatDate } from '../dates';
import {
  installFakeFetch,
  tokenExpiringAt,
  type FakeFetch,
  type FakeReply,
} from '../api/fakeFetch';
import { BAD_TOKEN, CREDENTIALS_KEY } from '../auth/AuthService';
import { Refused, type ChangeOutcome } from '../api/refused';
import { BACKEND_USER } from '../../test/backendUser';
import type { FakeSecureStore } from '../../test/fakeSecureStore';
import { Strings } from '../../resources';
import * as toastModule from '../showToast';
import { trySend } from '../trySend';
import { UserProvider, useSessionOperations, useUser, type UserSession } from './UserProvider';

jest.mock('../config/crashReporter', () => ({ captureException: jest.fn() }));
// jest.mock is hoisted above the imports, so the factory has to load the fake itself rather than
// use an imported name.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('../../test/fakeSecureStore')>('../../test/fakeSecureStore')
    .makeFakeSecureStore(),
);
/**
 * The import above gives the mocked module, so the cast reaches the fake's entries: tests plant
 * credentials there and look at what the session left.
 */
const entries = (SecureStore as unknown as FakeSecureStore).entries;

const BASE = `${AppConfig.SERVER_URL}/api/v2/`;
/**
 * Months count from zero: this is 1 March 2021, 22:15 local time.
 */
const NOW = new Date(2021, 2, 1, 22, 15);
/**
 * Token expiry is in seconds, the clock in milliseconds, hence the division; this token has an
 * hour left, the next one ended a second ago.
 */
const VALID = tokenExpiringAt(NOW.getTime() / 1000 + 3600);
const EXPIRED = tokenExpiringAt(NOW.getTime() / 1000 - 1);

const USER = BACKEND_USER;
const TOOLS = { week_0: ['notes'], week_1: ['notes', 'sleep_calendar'] };

/** Answers by address: account/user and account/tools from the fixtures, the rest by `other`. */
function serve(options: { user?: object; other?: FakeReply } = {}) {
  // Overwrites the shared backend, and afterEach restores only the last one: a test that serves
  // twice restores the earlier one itself.
  backend = installFakeFetch((request) => {
    if (request.url === `${BASE}account/user`) {
      return { status: 200, json: options.user ?? USER };
    }
    if (request.url === `${BASE}account/tools`) {
      return { status: 200, json: TOOLS };
    }
    return options.other ?? { status: 200, json: [] };
  });
}

function storeToken(token: string) {
  entries.set(CREDENTIALS_KEY, JSON.stringify({ accessToken: token, refreshToken: 'r' }));
}

const probe: { session?: UserSession } = {};
function Probe() {
  const current = useUser();
  // With no dependency list the effect runs after every commit of Probe, so probe.session follows
  // the newest render.
  useEffect(() => {
    probe.session = current;
  });
  return (
    <>
      <Text>{current.user ? `Signed in: ${current.user.name}` : 'Nobody'}</Text>
      <Text>{`Today: ${formatDate(current.getToday(), 'yyyy-MM-dd HH:mm')}`}</Text>
    </>
  );
}

/** The session as the probe last saw it. */
function session(): UserSession {
  if (!probe.session) {
    throw new Error('The probe has not rendered.');
  }
  return probe.session;
}

function renderSession() {
  render(
    <UserProvider>
      <Probe />
    </UserProvider>,
  );
}

/** Runs a session call inside act() and gives back its outcome instead of throwing. */
async function run<T>(call: () => Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  let outcome: { value?: T; failure?: unknown } = {};
  await act(async () => {
    // Both outcomes become a value inside act(), so a rejection does not escape it and the
    // resulting state is drawn before the test looks.
    outcome = await call().then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure }),
    );
  });
  return outcome;
}

let backend: FakeFetch;
beforeEach(() => {
  // The clock starts at NOW, and advanceTimers moves it along with real time, so code that waits
  // on a timer still goes on.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  entries.clear();
  delete probe.session;
});
afterEach(() => {
  // The first test installs no backend, so there may be nothing to restore.
  backend?.restore();
  jest.useRealTimers();
});

test('outside a provider the hook fails with its message', () => {
  // React reports the error thrown in the render through console.error; the silent mock keeps the
  // expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('User context does not exist.');
  jest.restoreAllMocks();
});

describe('loading the user', () => {
  test('a valid token loads the profile; today is its shifted date until the next reload', async () => {
    storeToken(VALID);
    serve();
    renderSession();
    expect(screen.getByText('Today: 2021-03-01 22:15')).toBeTruthy();

    await run(() => session().getUser());
    expect(screen.getByText('Signed in: Anna')).toBeTruthy();
    // The clock now reads 2 March 09:00, yet today stays what the load worked out: 1 March 22:15
    // plus the fixture's three days.
    jest.setSystemTime(new Date(2021, 2, 2, 9, 0));
    expect(session().getToday()).toEqual(new Date(2021, 2, 4, 22, 15));

    backend.restore();
    // With no shift, today is the device clock at this reload, so the date goes back from 4 March
    // to 2 March.
    serve({ user: { ...USER, days_shift: 0 } });
    await run(() => session().getUser());
    expect(screen.getByText('Today: 2021-03-02 09:00')).toBeTruthy();
  });

  test('a caller going on right after a reload sees the new user and its today', async () => {
    storeToken(VALID);
    serve();
    renderSession();
    const held = session(); // the session object of the render before the reload
    let seen: { today?: Date; name?: string } = {};
    // Everything runs in one act() callback on the old object: getToday has to answer from the
    // newest load, not from the render that made held.
    await act(async () => {
      const reloaded = await held.getUser();
      seen = { today: held.getToday(), name: reloaded?.name };
    });
    expect(seen.name).toBe('Anna');
    // days_shift 3 moves the patient's today three days past the device clock.
    expect(seen.today).toEqual(new Date(2021, 2, 4, 22, 15));
  });

  test.each([
    ['no stored credentials', undefined],
    ['an expired token', EXPIRED],
    ['an unreadable entry', 'not json'],
  ])('%s: nobody is held, nothing is asked, the entry is removed', async (_, token) => {
    if (token === 'not json') {
      // Planted raw, since storeToken would wrap the text in readable JSON and the case would test
      // a bad token instead of a bad entry.
      entries.set(CREDENTIALS_KEY, token);
    } else if (token) {
      storeToken(token);
    }
    serve();
    renderSession();
    const { failure } = await run(() => session().getUser());
    // Having nobody to load is an ordinary outcome: getUser resolves in all three cases.
    expect(failure).toBeUndefined();
    expect(screen.getByText('Nobody')).toBeTruthy();
    expect(entries.has(CREDENTIALS_KEY)).toBe(false);
    expect(backend.requests).toHaveLength(0);
  });

  test('a failed reload keeps the held user and the credentials', async () => {
    storeToken(VALID);
    serve();
    renderSession();
    await run(() => session().getUser());
    backend.restore();
    // Every address now answers 500. Only a refused or unusable token may cost the user the
    // session, not a backend that is down.
    backend = installFakeFetch(() => ({ status: 500 }));
    await run(() => session().getUser());
    expect(screen.getByText('Signed in: Anna')).toBeTruthy();
    expect(entries.has(CREDENTIALS_KEY)).toBe(true);
  });
});

describe('operations', () => {
  test('a group operation passes the credentials first, then its own arguments', async () => {
    storeToken(VALID);
    serve({ other: { status: 404 } });
    renderSession();
    const { value } = await run(() => session().sleepCalendar.get('2021-03-01'));
    // A 404 for a day comes back as undefined, not as a failure.
    expect(value).toBeUndefined();
    // Comparing the whole list also shows that an operation loads no profile first: the day's
    // request is the only one.
    expect(backend.requests).toEqual([
      {
        method: 'GET',
        url: `${BASE}sleep_calendar/sleep_calendar/2021-03-01`,
        headers: { Authorization: `Bearer ${VALID}` },
        body: undefined,
      },
    ]);
  });

  test('once the session has read its token, a call is sent in the task that asks for it', async () => {
    storeToken(VALID);
    serve();
    renderSession();
    // The first call waits for the store.
    void session().notes.list({});
    expect(backend.requests).toHaveLength(0);
    await run(() => session().getUser());
    // The waiting notes call and the profile load have been sent by now, so the next check counts
    // from here.
    const before = backend.requests.length;

    void session().notes.list({});
    // Checked without an await in between: a token read from the store again would put the request
    // off to a later task.
    expect(backend.requests).toHaveLength(before + 1);
    expect(backend.requests[before].headers).toEqual({ Authorization: `Bearer ${VALID}` });

    // Signed out, nothing held is sent.
    await run(() => session().signOut());
    const { failure } = await run(() => session().notes.list({}));
    expect(failure).toBe(BAD_TOKEN);
    // The two are the calls made before the sign-out; the third failed before anything was sent.
    expect(backend.requests.filter((request) => request.url.includes('notes'))).toHaveLength(2);
  });

  test('after the token expired a call signs out and fails with BAD_TOKEN, unsent', async () => {
    storeToken(VALID);
    serve();
    renderSession();
    await run(() => session().getUser());
    // The very millisecond it expires.
    jest.setSystemTime(NOW.getTime() + 3600_000);
    const requestsBefore = backend.requests.length;

    // The token ends at NOW plus 3600 s, which the clock has just reached: a token is already
    // refused at its expiry, not only after it.
    const { failure } = await run(() => session().notes.list({}));
    expect(failure).toBe(BAD_TOKEN);
    expect(screen.getByText('Nobody')).toBeTruthy();
    expect(entries.has(CREDENTIALS_KEY)).toBe(false);
    expect(backend.requests).toHaveLength(requestsBefore);
  });

  test.each([
    ['refused (200)', 200, false, 1],
    ['saved (201)', 201, true, 3],
  ])('consents %s: result %p, requests %p', async (_, status, saved, requestCount) => {
    storeToken(VALID);
    serve({ other: { status } });
    renderSession();
    const { value } = await run(() => session().setConsents({ accept_terms: true }));
    expect(value).toBe(saved);
    // A saved change makes three requests: the save, then account/user and account/tools for the
    // reload. A refused one stops after the first.
    expect(backend.requests).toHaveLength(requestCount);
  });

  test('a refused name change still reloads the user', async () => {
    storeToken(VALID);
    serve({ other: { status: 400, json: { new_name: ['bad'] } } });
    renderSession();
    const { value } = await run(() => session().setUser('name', 'Ala'));
    // The refusal is a resolved value, not a rejection, and toStrictEqual also checks that it is a
    // Refused and not a plain object with the same members.
    expect(value).toStrictEqual(new Refused('nameInvalid'));
    // The order counts: the reload has to follow the change, or it could bring back the profile
    // from before it.
    expect(backend.requests.map((r) => `${r.method} ${r.url.slice(BASE.length)}`)).toEqual([
      'PATCH account/change_name',
      'GET account/user',
      'GET account/tools',
    ]);
    expect(screen.getByText('Signed in: Anna')).toBeTruthy();
  });

  test('updateConsents does not reload', async () => {
    storeToken(VALID);
    serve({ other: { status: 201 } });
    renderSession();
    // The same 201 that makes setConsents reload leaves this call at a single request.
    await run(() => session().account.updateConsents({ newsletter: true }));
    expect(backend.requests).toHaveLength(1);
  });
});

describe('signing in and out', () => {
  test('a wrong password fails with the status and holds nobody', async () => {
    backend = installFakeFetch(() => ({ status: 401 }));
    renderSession();
    const { failure } = await run(() => session().signIn('anna@example.org', 'zle'));
    // The failure is the bare status number, not an Error around it.
    expect(failure).toBe(401);
    expect(screen.getByText('Nobody')).toBeTruthy();
  });

  test('a sign-in stores the tokens and loads the user; sign-out forgets both', async () => {
    backend = installFakeFetch((request) =>
      request.url.endsWith('auth/signin')
        ? { status: 200, json: { access_token: VALID, refresh_token: 'R' } }
        : request.url.endsWith('account/user')
          ? { status: 200, json: USER }
          : { status: 200, json: TOOLS },
    );
    renderSession();
    await run(() => session().signIn('anna@example.org', 'dobre'));
    // signIn loads the profile itself; no getUser was called here.
    expect(screen.getByText('Signed in: Anna')).toBeTruthy();
    await expect(session().isSignedIn()).resolves.toBe(true);

    await run(() => session().signOut());
    expect(screen.getByText('Nobody')).toBeTruthy();
    expect(entries.has(CREDENTIALS_KEY)).toBe(false);
  });

  test("a sign-in after a failed start sends the new account's token, not the one held", async () => {
    // The later expiry makes this token's text differ from VALID, so the header checked at the end
    // tells which of the two was sent.
    const NEW = tokenExpiringAt(NOW.getTime() / 1000 + 7200);
    storeToken(VALID);
    let profileFails = true;
    backend = installFakeFetch((request) => {
      if (request.url.endsWith('auth/signin')) {
        return { status: 200, json: { access_token: NEW, refresh_token: 'R' } };
      }
      if (request.url.endsWith('account/user')) {
        // The flag is read at each request, so one backend can fail the start and then serve the
        // sign-in.
        return profileFails ? { status: 500 } : { status: 200, json: USER };
      }
      return { status: 200, json: TOOLS };
    });
    renderSession();
    // The profile fails with 500, so nobody is held, but the session has already read VALID from
    // the store.
    await run(() => session().getUser());
    expect(screen.getByText('Nobody')).toBeTruthy();

    profileFails = false;
    await run(() => session().signIn('bob@example.org', 'dobre'));
    // The last request belongs to the load that follows the sign-in; a token still held from the
    // start would show up in its header.
    const last = backend.requests[backend.requests.length - 1];
    expect(last.headers).toEqual({ Authorization: `Bearer ${NEW}` });
  });

  test('accepted credentials with a profile that fails to load still sign in', async () => {
    backend = installFakeFetch((request) =>
      request.url.endsWith('auth/signin')
        ? { status: 200, json: { access_token: VALID, refresh_token: 'R' } }
        : { status: 500 },
    );
    renderSession();
    const { failure } = await run(() => session().signIn('anna@example.org', 'dobre'));
    // signIn resolves although nobody is held: the credentials were accepted and stay stored, so a
    // later load can use them.
    expect(failure).toBeUndefined();
    expect(screen.getByText('Nobody')).toBeTruthy();
    expect(entries.has(CREDENTIALS_KEY)).toBe(true);
  });
});

describe('user apart from operations', () => {
  test('a profile reload redraws the user readers only; operations keep their identity', async () => {
    storeToken(VALID);
    serve();
    const seen = new Set<unknown>();
    function OperationsOnly() {
      const operations = useSessionOperations();
      useEffect(() => {
        // A set keeps one copy of each identity, so a size of 1 at the end means the group was the
        // same object at every effect.
        seen.add(operations.sleepCalendar);
      });
      return null;
    }
    const onRender = jest.fn();
    render(
      <UserProvider>
        <Probe />
        <Profiler id="operations" onRender={onRender}>
          <OperationsOnly />
        </Profiler>
      </UserProvider>,
    );
    await run(() => session().getUser());
    await run(() => session().getUser());
    expect(screen.getByText('Signed in: Anna')).toBeTruthy();
    // The one call is the mount. The first reload changes the user from nobody to Anna, and even
    // that must not draw a component that reads operations only.
    expect(onRender).toHaveBeenCalledTimes(1);
    expect(seen.size).toBe(1);
  });

  test('a reload bringing the same profile on the same day draws no user reader again', async () => {
    storeToken(VALID);
    serve();
    const drawn = jest.fn();
    function Reader() {
      useUser();
      drawn();
      return null;
    }
    render(
      <UserProvider>
        <Probe />
        <Reader />
      </UserProvider>,
    );
    await run(() => session().getUser());
    // The first load does draw the reader, so the count to compare with is taken after it.
    const loaded = drawn.mock.calls.length;
    // 45 minutes later but still 1 March, so the reload brings neither a changed member nor a new
    // day.
    jest.setSystemTime(new Date(2021, 2, 1, 23, 0));
    await run(() => session().getUser());
    expect(drawn).toHaveBeenCalledTimes(loaded);
    // Yet today follows the newest reload's clock.
    expect(session().getToday()).toEqual(new Date(2021, 2, 4, 23, 0));

    // A changed member, or the next day, is drawn.
    backend.restore();
    serve({ user: { ...USER, name: 'Ania' } });
    await run(() => session().getUser());
    expect(screen.getByText('Signed in: Ania')).toBeTruthy();
    const renamed = drawn.mock.calls.length;
    expect(renamed).toBeGreaterThan(loaded);
    backend.restore();
    // The name stays Ania and only the shift grows: 1 March plus four days gives 5 March, which
    // alone has to draw the reader again.
    serve({ user: { ...USER, name: 'Ania', days_shift: 4 } });
    await run(() => session().getUser());
    expect(drawn.mock.calls.length).toBeGreaterThan(renamed);
    expect(screen.getByText('Today: 2021-03-05 23:00')).toBeTruthy();
  });
});

describe('a token the backend refuses', () => {
  // A 401 on any protected call signs out; other faults leave the session as it is.
  test.each([
    ['401', { status: 401 }, true],
    ['409', { status: 409 }, false],
    ['5xx', { status: 503 }, false],
  ])('%s on a protected call: signed out %p', async (_, reply, signedOut) => {
    storeToken(VALID);
    serve({ other: reply });
    renderSession();
    await run(() => session().getUser());
    const { failure } = await run(() => session().notes.list({}));
    // The call may resolve with nothing or fail with the status; either will do, as this test is
    // about what happens to the session.
    expect(failure === undefined || failure === reply.status).toBe(true);
    // queryByText gives null when the text is missing, where getByText would throw, so one line
    // serves both outcomes.
    expect(screen.queryByText('Nobody') !== null).toBe(signedOut);
    expect(entries.has(CREDENTIALS_KEY)).toBe(!signedOut);
  });

  // Each case is a function of the session, so the save can be made on the one read after the
  // load; then(() => true) turns sendIssue's result into a ChangeOutcome.
  test.each<[string, (current: UserSession) => Promise<ChangeOutcome>]>([
    ['a refusal read to its end', (current) => current.account.changePassword('Ab1!xy', 'Ab1!xy')],
    ['a failure', (current) => current.support.sendIssue('Nie działa').then(() => true)],
  ])(
    'a save refused with 401 (%s) leaves the words of the ended session alone on screen',
    async (_case, save) => {
      const toasts = jest.spyOn(toastModule, 'showToast');
      storeToken(VALID);
      serve({ other: { status: 401, json: { error: 'refused' } } });
      renderSession();
      await run(() => session().getUser());
      const current = session();
      await run(() => trySend(() => save(current), 'Nie udało się zapisać.'));
      // Runs the timers still waiting, so that a message shown with a delay is counted too.
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByText('Nobody')).toBeOnTheScreen();
      // The whole list is compared: one toast about the ended session, and none with the text that
      // trySend was given for a failed save.
      expect(toasts.mock.calls).toEqual([[Strings.invalidTokenError, 'error']]);
      toasts.mockRestore();
    },
  );

  test('a profile answered after the refusal does not bring the user back', async () => {
    storeToken(VALID);
    serve();
    renderSession();
    await run(() => session().getUser());
    let release: () => void = () => undefined;
    // A gate: the profile request waits on this promise until the test calls release.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.restore();
    backend = installFakeFetch(async (request) => {
      if (request.url.endsWith('account/user')) {
        await held;
        return { status: 200, json: USER };
      }
      return request.url.endsWith('account/tools') ? { status: 200, json: TOOLS } : { status: 401 };
    });
    let reload: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Started but not awaited, since it cannot finish before the gate opens; the next call is
      // refused while this one is still on its way.
      reload = session().getUser();
    });
    await run(() => session().notes.list({}));
    expect(screen.getByText('Nobody')).toBeTruthy();

    await act(async () => {
      release();
      // Waiting for the reload inside act() makes sure its late 200 has been dealt with before the
      // screen is checked again.
      await reload;
    });
    expect(screen.getByText('Nobody')).toBeTruthy();
  });

  test('refused at start: the entry is removed, so it is not sent again next time', async () => {
    storeToken(VALID);
    // Here the profile request itself is refused, with no user held yet, and the stored entry
    // still has to go.
    backend = installFakeFetch(() => ({ status: 401 }));
    renderSession();
    await run(() => session().getUser());
    expect(screen.getByText('Nobody')).toBeTruthy();
    expect(entries.has(CREDENTIALS_KEY)).toBe(false);
  });

  test('a stored token that is not three segments is refused without asking', async () => {
    // Header and payload stay as they were, with an hour left before expiry, so only the missing
    // third segment can be the reason for the refusal.
    const [header, payload] = VALID.split('.');
    storeToken(`${header}.${payload}`);
    serve();
    renderSession();
    await run(() => session().getUser());
    expect(screen.getByText('Nobody')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });
});
