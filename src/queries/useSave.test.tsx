/*
 * Checks how `useSave` orders the saves of a form and what a taken save does to the query cache.
 * Each test mounts a two-button form over a query client of its own; a press hands `run` a task
 * whose promise stays open until the test answers it by index. The indexes follow the order in
 * which the tasks started, not the order of the presses, so a press that is dropped or still
 * waiting has none.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { makeTestQueryClient } from '../test/render';
import { useSave, type SavePress } from './useSave';

/** A save whose every send waits for the test; it records what each send carried. */
function handSaves() {
  const sent: string[] = [];
  const answers: ((taken: boolean) => void)[] = [];
  // Calling it with an input only builds the task. `sent` grows when `useSave` starts that task,
  // which is what tells a queued press from a sent one.
  const task = (input: string) => () =>
    new Promise<boolean>((resolve) => {
      sent.push(input);
      answers.push(resolve);
    });
  const answer = (index: number, taken: boolean) => act(async () => answers[index](taken));
  return { sent, task, answer };
}

function Form({ press }: { press: (input: string) => SavePress }) {
  const { busy, run } = useSave();
  return (
    <>
      {['a', 'b'].map((input) => (
        <Pressable key={input} onPress={() => run(press(input))}>
          <Text>{`send ${input}`}</Text>
        </Pressable>
      ))}
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </>
  );
}

/**
 * The client is returned so that a test can fill and inspect the same cache the form's saves work
 * on.
 */
function renderForm(press: (input: string) => SavePress) {
  const client = makeTestQueryClient();
  render(
    <QueryClientProvider client={client}>
      <Form press={press} />
    </QueryClientProvider>,
  );
  return client;
}

describe('useSave', () => {
  test('the same input pressed again while it is out sends nothing; another waits its turn', async () => {
    const saves = handSaves();
    renderForm((input) => ({ input, task: saves.task(input) }));
    fireEvent.press(screen.getByText('send a'));
    fireEvent.press(screen.getByText('send a'));
    fireEvent.press(screen.getByText('send b'));
    // A mutation reaches its task a few promise steps after the press; the empty async `act` lets
    // them run before `sent` is read.
    await act(async () => undefined);
    expect(saves.sent).toEqual(['a']);
    expect(screen.getByText('busy')).toBeTruthy();

    // A refusal or failure ends the press; the queued one goes then, and the same input may go again.
    await saves.answer(0, false);
    expect(saves.sent).toEqual(['a', 'b']);
    await saves.answer(1, true);
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByText('send a'));
    await act(async () => undefined);
    expect(saves.sent).toEqual(['a', 'b', 'a']);
  });

  test('what a save changes is marked stale once taken, and left alone when refused', async () => {
    const saves = handSaves();
    // Query keys match by prefix: `['notes']` also covers `['notes', 'list', {}]`, the shape the
    // lists are cached under below.
    const client = renderForm((input) => ({
      input,
      task: saves.task(input),
      invalidates: [[input === 'a' ? 'notes' : 'thoughts']],
    }));
    client.setQueryData(['notes', 'list', {}], []);
    client.setQueryData(['thoughts', 'list', {}], []);
    client.setQueryData(['nights', 'weeks'], []);
    const stale = (key: unknown[]) => client.getQueryState(key)?.isInvalidated;

    fireEvent.press(screen.getByText('send b'));
    await act(async () => undefined);
    // `b` was pressed first here, so it holds index 0 and `a` gets index 1.
    await saves.answer(0, false);
    expect(stale(['thoughts', 'list', {}])).toBe(false);

    fireEvent.press(screen.getByText('send a'));
    await act(async () => undefined);
    await saves.answer(1, true);
    expect(stale(['notes', 'list', {}])).toBe(true);
    expect(stale(['thoughts', 'list', {}])).toBe(false);
    expect(stale(['nights', 'weeks'])).toBe(false);
  });

  test('a read begun before the save was taken never answers the reload that follows it', async () => {
    const saves = handSaves();
    const reads: ((notes: string[]) => void)[] = [];
    const readNotes = jest.fn(() => new Promise<string[]>((resolve) => void reads.push(resolve)));
    const taken = jest.fn();
    const client = renderForm((input) => ({
      input,
      task: saves.task(input),
      invalidates: [['notes']],
      onTaken: () => {
        taken(client.getQueryState(['notes'])?.isInvalidated);
        // What a screen coming back into focus does: a refetch that joins one on its way.
        void client.refetchQueries({ queryKey: ['notes'] }, { cancelRefetch: false });
      },
    }));
    client.setQueryData(['notes'], ['old']);
    // A reload that went out just before the new note was stored.
    void client.fetchQuery({ queryKey: ['notes'], queryFn: readNotes, staleTime: 0 });

    fireEvent.press(screen.getByText('send a'));
    await act(async () => undefined);
    await saves.answer(0, true);
    expect(taken).toHaveBeenCalledWith(true);
    // One call is the read begun before the save, the other the refetch made in `onTaken`. Were
    // the first not cancelled, the refetch would join it and the count would stay at 1.
    expect(readNotes).toHaveBeenCalledTimes(2);
    // The older read is settled first, with the list that lacks the new note; being cancelled, it
    // must not reach the cache.
    await act(async () => {
      reads[0](['old']);
      reads[1](['new', 'old']);
    });
    expect(client.getQueryData(['notes'])).toEqual(['new', 'old']);
  });
});
