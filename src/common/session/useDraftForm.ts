import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useState, type SetStateAction } from 'react';

import type { ChangeOutcome, Refused } from '../api/refused';
import { trySend } from '../trySend';
import { useSave } from '../../queries/useSave';
import { useFormDraft, useRestoredDraft } from './formDrafts';

export type DraftForm<T> = {
  value: T;
  /** Any edit marks the input unsaved: leaving asks first, and an ended session keeps it. */
  edit: (update: SetStateAction<T>) => void;
  unsaved: boolean;
  /** True while a save is out. */
  busy: boolean;
  /** Sends the input; a press while it is out waits its turn, unless it would send the same. */
  save: (save: DraftSave) => void;
};

export type DraftSave = {
  /** True when the backend took the input; false, a Refused or a failure keeps it. */
  send: () => Promise<ChangeOutcome>;
  /** The error toast for a refused or failed send. */
  failureText: string;
  /** The error toast for a send that got no answer, when "no connection" would not be true. */
  noAnswerText?: string;
  /** Shows a refusal that names what is wrong, instead of the toast. */
  onRefused?: (refused: Refused) => void;
  /**
   * After a save the kept draft is gone and the form may be left without asking; `kept` when the
   * entry waits on the device instead (its toast is shown already).
   */
  onSaved: (kept: boolean) => void;
  /** The cached answers the save changes. */
  invalidates?: QueryKey[];
};

/**
 * A form's input with what every saving form needs around it: the draft kept over an ended
 * session and given back after the next sign-in, the unsaved mark for `ConfirmGoBack`, and one
 * save at a time.
 */
export function useDraftForm<T>(initial: T): DraftForm<T> {
  const restored = useRestoredDraft<T>();
  const [value, setValue] = useState<T>(restored ?? initial);
  const [unsaved, setUnsaved] = useState(restored !== undefined);
  const draft = useFormDraft(value, unsaved);
  const { busy, run } = useSave();

  const edit = useCallback((update: SetStateAction<T>) => {
    setUnsaved(true);
    setValue(update);
  }, []);

  const save = ({
    send,
    failureText,
    noAnswerText,
    onRefused,
    onSaved,
    invalidates,
  }: DraftSave) => {
    let kept = false;
    run({
      input: value,
      invalidates,
      task: async () => {
        const saved = await trySend(send, failureText, onRefused, noAnswerText);
        if (!saved) return false;
        setUnsaved(false);
        draft.clear();
        kept = saved === 'kept';
        return true;
      },
      // The screen it goes back to reloads: only once the save has made the old answers stale.
      onTaken: () => onSaved(kept),
    });
  };

  return { value, edit, unsaved, busy, save };
}
