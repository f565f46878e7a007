import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { AccountApi, type ConsentSet, type UserProfile } from '../api/AccountApi';
import type { QueryMap } from '../api/ApiClient';
import { NotesApi, type Note, type NoteDraft } from '../api/NotesApi';
import { RelaxationApi } from '../api/RelaxationApi';
import { SleepCalendarApi } from '../api/SleepCalendarApi';
import { ThoughtsApi, type ThoughtForm, type ThoughtRecord } from '../api/ThoughtsApi';
import { AuthService, type Credentials } from '../auth/AuthService';
import type { SleepCalendarDay } from '../../sleepDiary/model/sleepCalendarDay';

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
  setUser: (field: string, value: string) => Promise<boolean>;
  setConsents: (consents: Partial<ConsentSet>) => Promise<boolean>;
  /** Fails with the status number or transport error of the sign-in. */
  signIn: (email: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  thoughtDiary: {
    list: (query: QueryMap) => Promise<ThoughtRecord[] | undefined>;
    create: (form: ThoughtForm, date: Date) => Promise<void>;
    update: (entry: ThoughtRecord) => Promise<void>;
    get: (id: number | string) => Promise<ThoughtRecord | undefined>;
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
    changePassword: (password: string, confirm: string) => Promise<boolean>;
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

/** Exported so that screen tests can hand a screen a session of their own. */
export const UserContext = createContext<UserSession | undefined>(undefined);

export function useUser(): UserSession {
  const session = useContext(UserContext);
  if (session === undefined) {
    throw new Error('User context does not exist.');
  }
  return session;
}

/** Calls an API operation with fresh credentials first. */
type WithCredentials = <A extends unknown[], R>(
  operation: (creds: Credentials, ...args: A) => Promise<R>,
) => (...args: A) => Promise<R>;

export function UserProvider({ children }: { children: ReactNode }) {
  const [user, setUserState] = useState<UserProfile | null>(null);
  // The latest user, for callers that go on right after a reload, before the next render.
  const latestUser = useRef<UserProfile | null>(null);
  const setHeldUser = useCallback((next: UserProfile | null) => {
    latestUser.current = next;
    setUserState(next);
  }, []);

  const signOut = useCallback(async () => {
    // Clearing the user first makes the shell show the sign-in stack at once.
    setHeldUser(null);
    await AuthService.signout();
  }, [setHeldUser]);

  const getCredentials = useCallback(async () => {
    try {
      return await AuthService.getCredentials();
    } catch (failure) {
      await signOut();
      throw failure;
    }
  }, [signOut]);

  const getUser = useCallback(async () => {
    let creds: Credentials;
    try {
      creds = await getCredentials();
    } catch {
      return null; // Already signed out.
    }
    try {
      setHeldUser(await AccountApi.user.get(creds));
    } catch {
      // A failed reload keeps what is held.
    }
    return latestUser.current;
  }, [getCredentials, setHeldUser]);

  const session = useMemo<UserSession>(() => {
    const withCredentials: WithCredentials =
      (operation) =>
      async (...args) =>
        operation(await getCredentials(), ...args);

    return {
      user,
      isSignedIn: () => AuthService.isAuthenticated(),
      getToday: () => {
        const held = latestUser.current;
        return held ? new Date(held.currentDate.getTime()) : new Date();
      },
      getCredentials,
      getUser,
      async setUser(field, value) {
        const changed = await AccountApi.user.update(await getCredentials(), field, value);
        // The backend may have changed part of it even when it refused.
        await getUser();
        return changed;
      },
      async setConsents(consents) {
        const saved = await AccountApi.consents.update(await getCredentials(), consents);
        if (saved) {
          await getUser();
        }
        return saved;
      },
      async signIn(email, password) {
        await AuthService.authenticate(email, password);
        await getUser();
      },
      signOut,
      thoughtDiary: {
        list: withCredentials(ThoughtsApi.list),
        create: withCredentials(ThoughtsApi.create),
        update: withCredentials(ThoughtsApi.update),
        get: withCredentials(ThoughtsApi.get),
      },
      sleepCalendar: {
        list: withCredentials(SleepCalendarApi.list),
        listByWeek: withCredentials(SleepCalendarApi.listByWeek),
        create: withCredentials(SleepCalendarApi.create),
        update: withCredentials(SleepCalendarApi.update),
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
        create: withCredentials(NotesApi.create),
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
  }, [user, getCredentials, getUser, signOut]);

  return <UserContext.Provider value={session}>{children}</UserContext.Provider>;
}
