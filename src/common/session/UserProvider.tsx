import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { AppState } from 'react-native';
import NetInfo from '@react-native-community/netinfo';

import { AccountApi, type AccountRead, type ConsentSet, type UserProfile } from '../api/AccountApi';
import { ApiClient, type QueryMap } from '../api/ApiClient';
import { isTransportError } from '../api/failures';
import { NotesApi, type Note, type NoteDraft } from '../api/NotesApi';
import { RelaxationApi } from '../api/RelaxationApi';
import type { ChangeOutcome } from '../api/refused';
import { SleepCalendarApi } from '../api/SleepCalendarApi';
import {
  ThoughtsApi,
  type SavedThought,
  type ThoughtForm,
  type ThoughtRecord,
} from '../api/ThoughtsApi';
import {
  AuthService,
  isUnexpired,
  type Credentials,
  type ExpiringCredentials,
} from '../auth/AuthService';
import { DATE_KEY_PATTERN, formatDate } from '../dates';
import { KEPT_IN_OUTBOX, isPassingFailure, outbox, type OutboxItem } from '../outbox/instance';
import { noteItem, outboxSenders, thoughtItem, thoughtUpdateItem } from '../outbox/items';
import { showToast } from '../showToast';
import { Strings } from '../../resources';
import { dropDrafts, forgetDraftsOfOthers, keepDraftsForUser } from './formDrafts';
import { noteSessionEnded } from './sessionEnds';
import type { SleepCalendarDay } from '../api/night';

/** The session every screen reaches the backend through; see `useUser`. */
export type UserSession = {
  user: UserProfile | null;
  isSignedIn: () => Promise<boolean>;
  /** The patient's "today": the held user's `currentDate`, or the device clock. */
  getToday: () => Date;
  /** Signs out and fails with the same failure when no usable credentials are stored. */
  getCredentials: () => Promise<Credentials>;
  /** Reloads the profile; never fails. Resolves to the user held once the reload is over. */
  getUser: () => Promise<UserProfile | null>;
  /**
   * Calls `listener` each time a profile load has read the user's record, before its tools: reads
   * that need only the account and its today can start then. Gives the unsubscribe.
   */
  onAccountRead: (listener: (account: AccountRead) => void) => () => void;
  /** A Refused names what the backend found wrong with the value. */
  setUser: (field: string, value: string) => Promise<ChangeOutcome>;
  setConsents: (consents: Partial<ConsentSet>) => Promise<boolean>;
  /** Fails with the status number or transport error of the sign-in. */
  signIn: (email: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  thoughtDiary: {
    list: (query: QueryMap) => Promise<SavedThought[] | undefined>;
    create: (form: ThoughtForm, date: Date) => Promise<void>;
    update: (entry: ThoughtRecord) => Promise<void>;
    get: (id: number | string) => Promise<SavedThought | undefined>;
  };
  sleepCalendar: {
    list: (query: QueryMap) => Promise<SleepCalendarDay[] | undefined>;
    listByWeek: () => Promise<unknown>;
    create: (night: SleepCalendarDay) => Promise<SleepCalendarDay>;
    update: (night: SleepCalendarDay) => Promise<SleepCalendarDay>;
    get: (date: string) => Promise<SleepCalendarDay | undefined>;
    /** Nothing when no filled night is stored; fails when the night could not be read. */
    find: (date: string) => Promise<SleepCalendarDay | undefined>;
  };
  account: {
    changePassword: (password: string, confirm: string) => Promise<ChangeOutcome>;
    getConsents: () => Promise<ConsentSet | undefined>;
    updateConsents: (consents: Partial<ConsentSet>) => Promise<boolean>;
  };
  notes: {
    list: (query: QueryMap) => Promise<Note[] | undefined>;
    create: (note: NoteDraft) => Promise<boolean>;
    get: (id: number | string) => Promise<Note | undefined>;
  };
  support: {
    sendIssue: (text: string) => Promise<void>;
    sendOpinion: (text: string) => Promise<void>;
  };
  relaxation: {
    list: () => Promise<unknown>;
  };
};

/** Everything the session offers but the held user; keeps its identity for the session's life. */
export type SessionOperations = Omit<UserSession, 'user'>;

// Two contexts: a profile reload redraws only the views that read the user.
const SessionUserContext = createContext<UserProfile | null | undefined>(undefined);
const SessionOperationsContext = createContext<SessionOperations | undefined>(undefined);

const NO_CONTEXT = 'User context does not exist.';

/** The held user alone: redrawn on every profile reload. */
export function useSessionUser(): UserProfile | null {
  const user = useContext(SessionUserContext);
  if (user === undefined) {
    throw new Error(NO_CONTEXT);
  }
  return user;
}

/** The operations alone: never redrawn by a profile reload. */
export function useSessionOperations(): SessionOperations {
  const operations = useContext(SessionOperationsContext);
  if (operations === undefined) {
    throw new Error(NO_CONTEXT);
  }
  return operations;
}

/** The whole session; its operations (and groups) keep their identity when the user changes. */
export function useUser(): UserSession {
  const operations = useSessionOperations();
  const user = useSessionUser();
  return useMemo(() => ({ ...operations, user }), [operations, user]);
}

/** Hands the views a session of their own (screen tests): its user and its operations. */
export function SessionContexts({
  user,
  operations,
  children,
}: {
  user: UserProfile | null;
  operations: SessionOperations;
  children: ReactNode;
}) {
  return (
    <SessionOperationsContext.Provider value={operations}>
      <SessionUserContext.Provider value={user}>{children}</SessionUserContext.Provider>
    </SessionOperationsContext.Provider>
  );
}

/** Calls an API operation with fresh credentials first. */
type WithCredentials = <A extends unknown[], R>(
  operation: (creds: Credentials, ...args: A) => Promise<R>,
) => (...args: A) => Promise<R>;

/** How often waiting entries are tried again while nothing else (connection, foreground) tells. */
const OUTBOX_RETRY_MS = 60_000;

let netInfoConfigured = false;
/**
 * The link's own state is enough to try again: no reachability probes of their own (by default
 * the library asks a third-party address, and the web build polls).
 */
function configureNetInfo(): void {
  if (netInfoConfigured) return;
  netInfoConfigured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
}

/** The same profile, read on the same day of the patient's calendar. */
export function sameProfileShown(held: UserProfile, next: UserProfile): boolean {
  const { currentDate: heldDate, ...heldRest } = held;
  const { currentDate: nextDate, ...nextRest } = next;
  return (
    formatDate(heldDate, DATE_KEY_PATTERN) === formatDate(nextDate, DATE_KEY_PATTERN) &&
    // Plain data of the wire (dates as their instants): its text compares it whole.
    JSON.stringify(heldRest) === JSON.stringify(nextRest)
  );
}

export function UserProvider({ children }: { children: ReactNode }) {
  const [user, setUserState] = useState<UserProfile | null>(null);
  // The latest user, for callers that go on right after a reload, before the next render.
  const latestUser = useRef<UserProfile | null>(null);
  const setHeldUser = useCallback((next: UserProfile | null) => {
    if (next !== null) {
      forgetDraftsOfOthers(next.userId);
    }
    const held = latestUser.current;
    latestUser.current = next;
    // A reload that brings the same profile on the same day leaves the drawn one in place: a
    // new object would draw every screen that reads the user again, the opening one among them.
    // `getToday` reads the newest profile, so the clock stays the reloaded one.
    if (held !== null && next !== null && sameProfileShown(held, next)) return;
    setUserState(next);
  }, []);

  // Moves on at every sign-out: a profile asked for before it must not bring the user back.
  const generation = useRef(0);

  // The session's credentials as last read, while their token is valid. A call then goes out in
  // the very task that asks for it: a press that asks for its screen's data before opening it
  // would otherwise send only once the secure store has answered, after the screen is drawn.
  const heldCredentials = useRef<ExpiringCredentials | undefined>(undefined);

  const signOut = useCallback(async () => {
    generation.current += 1;
    heldCredentials.current = undefined;
    dropDrafts();
    // The user chose to leave (and was told what waits): what is unsent goes with the session.
    const leaving = latestUser.current;
    if (leaving !== null) void outbox.dropOwner(leaving.userId);
    // Clearing the user first makes the shell show the sign-in stack at once.
    setHeldUser(null);
    await AuthService.signout();
  }, [setHeldUser]);

  // The session ended by itself (expired, unreadable or refused token): unsaved input is kept
  // for the same user's next sign-in, and the user is told why the sign-in screen is back.
  const endSession = useCallback(async () => {
    generation.current += 1;
    heldCredentials.current = undefined;
    const held = latestUser.current;
    if (held !== null) {
      keepDraftsForUser(held.userId);
      // A save that was out fails for this reason: it leaves the telling to this message.
      noteSessionEnded();
      // After the failed call's own toast, which would otherwise replace this one at once.
      setTimeout(() => showToast(Strings.invalidTokenError, 'error'), 0);
    }
    setHeldUser(null);
    await AuthService.signout();
  }, [setHeldUser]);

  const getCredentials = useCallback(async () => {
    const asked = generation.current;
    try {
      const read = await AuthService.getExpiringCredentials();
      if (asked === generation.current) heldCredentials.current = read;
      return read.credentials;
    } catch (failure) {
      await endSession();
      throw failure;
    }
  }, [endSession]);

  // A 401 on any protected call ends the session like an expired token: retrying it could never
  // succeed. The API modules may turn the status into "nothing", so the client tells us.
  useEffect(() => ApiClient.onRefusedCredentials(() => void endSession()), [endSession]);

  const guarded = useCallback(
    <R,>(call: (creds: Credentials) => Promise<R>): Promise<R> => {
      const held = heldCredentials.current;
      if (held !== undefined && isUnexpired(held.expiresAtMs)) {
        try {
          return call(held.credentials);
        } catch (failure) {
          return Promise.reject(failure);
        }
      }
      return getCredentials().then(call);
    },
    [getCredentials],
  );

  const accountListeners = useRef(new Set<(account: AccountRead) => void>());
  const onAccountRead = useCallback((listener: (account: AccountRead) => void) => {
    accountListeners.current.add(listener);
    return () => void accountListeners.current.delete(listener);
  }, []);

  const getUser = useCallback(async () => {
    const asked = generation.current;
    const told = (account: AccountRead) => {
      if (asked !== generation.current) return;
      for (const listener of accountListeners.current) listener(account);
    };
    try {
      const profile = await guarded((creds) => AccountApi.user.get(creds, told));
      if (asked === generation.current) setHeldUser(profile);
    } catch {
      // Signed out already, or a failed reload, which keeps what is held.
    }
    return latestUser.current;
  }, [guarded, setHeldUser]);

  const currentOwner = useCallback(() => latestUser.current?.userId, []);

  const sendOutbox = useCallback(() => {
    const withCredentials: WithCredentials =
      (operation) =>
      (...args) =>
        guarded((creds) => operation(creds, ...args));
    const senders = outboxSenders({
      night: {
        create: withCredentials(SleepCalendarApi.create),
        update: withCredentials(SleepCalendarApi.update),
        find: withCredentials(SleepCalendarApi.find),
      },
      thought: {
        create: withCredentials(ThoughtsApi.create),
        update: withCredentials(ThoughtsApi.update),
        isStored: withCredentials(ThoughtsApi.isStored),
      },
      note: {
        create: withCredentials(NotesApi.create),
        isStored: withCredentials(NotesApi.isStored),
      },
    });
    void outbox.send(currentOwner, senders);
  }, [guarded, currentOwner]);

  // Waiting entries go out once the account is back (start, sign-in), when the connection
  // returns, on coming to the foreground, and now and then in between.
  const owner = user?.userId;
  useEffect(() => {
    if (owner === undefined) return undefined;
    configureNetInfo();
    sendOutbox();
    // Told at once of the present state, which the send above covers: only a return counts.
    let connected: boolean | undefined;
    const offNet = NetInfo.addEventListener((state) => {
      // Probes are off, so the reachability reads false: the link's state alone decides.
      const now = state.isConnected === true;
      if (now && connected === false) sendOutbox();
      connected = now;
    });
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') sendOutbox();
    });
    const timer = setInterval(() => {
      if (outbox.entriesOf(owner).some((entry) => entry.refusedWith === undefined)) sendOutbox();
    }, OUTBOX_RETRY_MS);
    return () => {
      offNet();
      foreground.remove();
      clearInterval(timer);
    };
  }, [owner, sendOutbox]);

  const operations = useMemo<SessionOperations>(() => {
    const withCredentials: WithCredentials =
      (operation) =>
      (...args) =>
        guarded((creds) => operation(creds, ...args));
    // A save that fails for a passing reason is kept on the device, and the screen is told so.
    const keptOnFailure =
      <A extends unknown[], R>(
        itemOf: (...args: A) => OutboxItem | undefined,
        operation: (creds: Credentials, ...args: A) => Promise<R>,
      ) =>
      async (...args: A): Promise<R> => {
        try {
          return await guarded((creds) => operation(creds, ...args));
        } catch (failure) {
          const owner = currentOwner();
          const item = itemOf(...args);
          if (owner === undefined || item === undefined || !isPassingFailure(failure)) {
            throw failure;
          }
          // A phone that cannot keep it fails the save for its own reason.
          await outbox.keep(owner, item, isTransportError(failure)).catch(() => {
            throw failure;
          });
          throw KEPT_IN_OUTBOX;
        }
      };
    return {
      isSignedIn: () => AuthService.isAuthenticated(),
      getToday: () => {
        const held = latestUser.current;
        return held ? new Date(held.currentDate.getTime()) : new Date();
      },
      getCredentials,
      getUser,
      onAccountRead,
      async setUser(field, value) {
        const changed = await guarded((creds) => AccountApi.user.update(creds, field, value));
        // The backend may have changed part of it even when it refused.
        await getUser();
        return changed;
      },
      async setConsents(consents) {
        const saved = await guarded((creds) => AccountApi.consents.update(creds, consents));
        if (saved) {
          await getUser();
        }
        return saved;
      },
      async signIn(email, password) {
        await AuthService.authenticate(email, password);
        // Those held may be another account's: a start whose profile load failed keeps them.
        heldCredentials.current = undefined;
        await getUser();
      },
      signOut,
      thoughtDiary: {
        list: withCredentials(ThoughtsApi.list),
        create: keptOnFailure(thoughtItem, ThoughtsApi.create),
        update: keptOnFailure(thoughtUpdateItem, ThoughtsApi.update),
        get: withCredentials(ThoughtsApi.get),
      },
      sleepCalendar: {
        list: withCredentials(SleepCalendarApi.list),
        listByWeek: withCredentials(SleepCalendarApi.listByWeek),
        create: keptOnFailure(
          (night: SleepCalendarDay): OutboxItem => ({ kind: 'night', mode: 'create', night }),
          SleepCalendarApi.create,
        ),
        update: keptOnFailure(
          (night: SleepCalendarDay): OutboxItem => ({ kind: 'night', mode: 'update', night }),
          SleepCalendarApi.update,
        ),
        get: withCredentials(SleepCalendarApi.get),
        find: withCredentials(SleepCalendarApi.find),
      },
      account: {
        changePassword: withCredentials(AccountApi.password.change),
        getConsents: withCredentials(AccountApi.consents.get),
        updateConsents: withCredentials(AccountApi.consents.update),
      },
      notes: {
        list: withCredentials(NotesApi.list),
        create: keptOnFailure(noteItem, NotesApi.create),
        get: withCredentials(NotesApi.get),
      },
      support: {
        sendIssue: withCredentials(AccountApi.support.sendIssue),
        sendOpinion: withCredentials(AccountApi.support.sendOpinion),
      },
      relaxation: {
        list: withCredentials(RelaxationApi.list),
      },
    };
  }, [guarded, currentOwner, getCredentials, getUser, onAccountRead, signOut]);

  return (
    <SessionContexts user={user} operations={operations}>
      {children}
    </SessionContexts>
  );
}
