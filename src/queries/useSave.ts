import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useId, useRef } from 'react';

export type SavePress = {
  /** The save; true when the backend took it (a refusal or failure is told by the task itself). */
  task: () => Promise<boolean>;
  /** What the press sends: a press with the same input while it is out adds nothing. */
  input: unknown;
  /** The cached answers the save changes; marked stale once it has been taken. */
  invalidates?: QueryKey[];
  /** Told once the save is taken and what it changes is marked stale, before any reload. */
  onTaken?: () => void;
};

/**
 * One save at a time for a form: a press while a save is out waits its turn (a mutation scope)
 * and is sent after it, unless it would send the very input already on its way. What a save
 * changes is marked stale, not reloaded: the screens that show it reload as they come back into
 * focus, and a press that opens one asks again.
 */
export function useSave(): { busy: boolean; run: (press: SavePress) => void } {
  const client = useQueryClient();
  const scope = useId();
  const out = useRef<unknown[]>([]);
  const mutation = useMutation({
    scope: { id: scope },
    mutationFn: async ({ task, input, invalidates = [], onTaken }: SavePress) => {
      try {
        const taken = await task();
        if (taken) {
          try {
            // A read on its way began before the save was taken and may answer without it: it is
            // dropped, so that the next reload asks again rather than take that answer.
            await Promise.all(invalidates.map((queryKey) => client.cancelQueries({ queryKey })));
            await Promise.all(
              invalidates.map((queryKey) =>
                client.invalidateQueries({ queryKey, refetchType: 'none' }),
              ),
            );
          } finally {
            onTaken?.();
          }
        }
        return taken;
      } finally {
        out.current = out.current.filter((held) => !Object.is(held, input));
      }
    },
  });
  const { mutate } = mutation;
  const run = useCallback(
    (press: SavePress) => {
      if (out.current.some((input) => Object.is(input, press.input))) return;
      out.current = [...out.current, press.input];
      mutate(press);
    },
    [mutate],
  );
  return { busy: mutation.isPending, run };
}
