import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/** Where a form lives: its route name and params, compared by value. */
export type DraftRoute = { name: string; params?: object };

type LiveDraft = { route: DraftRoute; value: unknown; order: number };
type KeptDrafts = { userId: number; drafts: LiveDraft[] };

// Memory only: the device keeps nothing but the tokens.
const live = new Map<string, LiveDraft>();
let kept: KeptDrafts | undefined;
let order = 0;
// What each mounted screen got back, by route key, so that every caller on it sees the same.
const taken = new Map<string, unknown>();

function sameRoute(a: DraftRoute, b: DraftRoute): boolean {
  return a.name === b.name && JSON.stringify(a.params ?? {}) === JSON.stringify(b.params ?? {});
}

/**
 * The session ended by itself (expired or refused token): what every open form holds unsaved is
 * kept for this user until the next sign-in.
 */
export function keepDraftsForUser(userId: number): void {
  const drafts = [...live.values()];
  if (drafts.length > 0) {
    kept = { userId, drafts };
  }
  live.clear();
}

/** The user signed out on purpose: nothing is kept. */
export function dropDrafts(): void {
  kept = undefined;
  live.clear();
}

/** Whether unsaved input of an ended session waits for its user's next sign-in. */
export function hasKeptDrafts(): boolean {
  return kept !== undefined;
}

/** A user is held: what another user left is dropped, before any screen of this one can ask. */
export function forgetDraftsOfOthers(userId: number): void {
  if (kept !== undefined && kept.userId !== userId) {
    kept = undefined;
  }
}

/** After a sign-in: the route of the newest form this user left unsaved, if any. */
export function takeReturnRoute(userId: number): DraftRoute | undefined {
  forgetDraftsOfOthers(userId);
  if (kept === undefined) return undefined;
  const newest = kept.drafts.reduce((a, b) => (b.order > a.order ? b : a));
  return newest.route;
}

function takeKeptValue(route: DraftRoute): unknown {
  if (kept === undefined) return undefined;
  const index = kept.drafts.findIndex((draft) => sameRoute(draft.route, route));
  if (index < 0) return undefined;
  const [draft] = kept.drafts.splice(index, 1);
  if (kept.drafts.length === 0) kept = undefined;
  return draft.value;
}

/** For tests: forgets everything. */
export function resetFormDrafts(): void {
  dropDrafts();
  taken.clear();
  order = 0;
}

export type FormDraft<T> = {
  /** The value kept when the session ended on this form, on every render of this screen. */
  restored: T | undefined;
  /** After a successful save: nothing of this form is kept any more. */
  clear: () => void;
};

/**
 * The draft keeper for a form with unsaved input. While `dirty`, `value` (the form's state, never
 * changed in place) is held in memory; when the session ends by an expired or refused token it
 * is kept, and once the same user signs in again the app returns to this screen's route and
 * params and `restored` hands the value back:
 *
 *   const restored = useRestoredDraft<Answers>();
 *   const [answers, setAnswers] = useState(restored ?? emptyAnswers);
 *   const draft = useFormDraft(answers, dirty || restored !== undefined);
 *   // after the save succeeded:
 *   draft.clear();
 *
 * A sign-out by the user, or a different user signing in, drops what was kept.
 */
export function useFormDraft<T>(value: T, dirty: boolean): FormDraft<T> {
  const restored = useRestoredDraft<T>();
  const route = useRoute();
  const key = route.key;
  const [cleared, setCleared] = useState(false);

  const holding = dirty && !cleared;
  useEffect(() => {
    if (holding) {
      live.set(key, {
        route: { name: route.name, params: route.params },
        value,
        order: ++order,
      });
    } else {
      live.delete(key);
    }
  }, [holding, key, route.name, route.params, value]);

  // A screen that leaves takes its draft with it; an ended session has already kept it.
  useEffect(
    () => () => {
      live.delete(key);
      taken.delete(key);
    },
    [key],
  );

  // A later edit holds the form again.
  const lastValue = useRef(value);
  useEffect(() => {
    if (lastValue.current !== value) {
      lastValue.current = value;
      setCleared(false);
    }
  }, [value]);

  const clear = useCallback(() => {
    live.delete(key);
    setCleared(true);
  }, [key]);

  return { restored, clear };
}

/**
 * The value kept for this screen's route and params when the session ended on it, or nothing.
 * Taken once, on the first render; call it before the form's state so that state can start from it.
 */
export function useRestoredDraft<T>(): T | undefined {
  const route = useRoute();
  const [restored] = useState(() => {
    if (!taken.has(route.key)) {
      taken.set(route.key, takeKeptValue({ name: route.name, params: route.params }));
    }
    return taken.get(route.key) as T | undefined;
  });
  return restored;
}
