/*
 * Tests the three help screens through renderStack, with the ContentApi calls spied on and the
 * toast mocked. The tests set the answers first, render, and let pending promises settle inside
 * act before looking at the screen, so the loaders in content.ts and their checks run for real.
 * Expected texts are written out in Polish and not taken from the resources, so a changed string
 * shows up here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ContentApi } from '../../common/api/ContentApi';
import { showToast } from '../../common/showToast';
import { RouteName } from '../../routes';
import { makeFakeSession, makeUserProfile } from '../../test/render';
import { renderStack } from '../../test/renderStack';
import { HelpScreen } from './HelpScreen';
import { ReadingDetailScreen } from './ReadingDetailScreen';
import { ReadingListScreen } from './ReadingListScreen';

// Jest hoists this call above the imports, so the screens get the mocked function as well.
jest.mock('../../common/showToast', () => ({ showToast: jest.fn() }));

/**
 * The spies sit on the object the loaders call, which leaves loadFaq, loadReadings and loadReading
 * themselves unmocked.
 */
const faq = jest.spyOn(ContentApi, 'faq');
const readingList = jest.spyOn(ContentApi.reading, 'list');
const readingGet = jest.spyOn(ContentApi.reading, 'get');

beforeEach(() => {
  // Clearing the calls is enough for the toast, which has no answers set. The API spies are reset,
  // so an answer queued by one test can't leak into the next.
  jest.mocked(showToast).mockClear();
  faq.mockReset();
  readingList.mockReset();
  readingGet.mockReset();
});

const FAQ = [
  { question: 'Pytanie 1', answer: 'Odpowiedź 1' },
  { question: 'Pytanie 2', answer: 'Odpowiedź 2' },
  { question: 'Pytanie 3', answer: 'Odpowiedź 3' },
];

async function renderHelp(name = 'Ala') {
  renderStack([[RouteName.HELP, HelpScreen]], makeFakeSession({ user: makeUserProfile({ name }) }));
  // The empty async act lets the mocked answer settle and the state updates run, so callers see
  // the screen after the load and not during it.
  await act(async () => undefined);
}

/**
 * The answers now rendered, in the order of the list and not of their opening. A closed entry must
 * not render its answer at all, since queryByText has to return null for it.
 */
const answers = () =>
  ['Odpowiedź 1', 'Odpowiedź 2', 'Odpowiedź 3'].filter((text) => screen.queryByText(text));

describe('HelpScreen', () => {
  test('greets by name with nothing added between the parts', async () => {
    faq.mockResolvedValue([]);
    await renderHelp('Ola');
    // Matching the whole string pins the spaces too: they belong to the two resource strings
    // around the name, as the screen joins the parts without adding any.
    expect(screen.getByText('Cześć Ola, jesteśmy tu dla Ciebie')).toBeTruthy();
  });

  test('opens and closes the FAQ entries one by one, any number at once', async () => {
    faq.mockResolvedValue(FAQ);
    await renderHelp();
    expect(answers()).toEqual([]);

    // Each step goes on from the state the one before it left: only 2 open, then 1 and 2, then 1
    // alone, then none.
    const steps: [string, string[]][] = [
      ['Pytanie 2', ['Odpowiedź 2']],
      ['Pytanie 1', ['Odpowiedź 1', 'Odpowiedź 2']],
      // The answer itself closes its entry.
      ['Odpowiedź 2', ['Odpowiedź 1']],
      ['Pytanie 1', []],
    ];
    for (const [pressed, open] of steps) {
      fireEvent.press(screen.getByText(pressed));
      expect(answers()).toEqual(open);
    }
  });

  // The malformed case is a request that succeeds; the number 1 as a question is refused while the
  // entries are read, which must end in the same text as a rejected request.
  test.each([
    ['fails', () => faq.mockRejectedValue(500), 'Nie udało się wczytać pytań.'],
    [
      'is malformed',
      () => faq.mockResolvedValue([{ question: 1 }]),
      'Nie udało się wczytać pytań.',
    ],
    ['is empty', () => faq.mockResolvedValue([]), 'Brak pytań.'],
  ])('a FAQ that %s keeps the card header and says so', async (_case, answer, text) => {
    answer();
    await renderHelp();
    expect(screen.getByText('FAQ')).toBeTruthy();
    expect(screen.getByText('Najczęściej zadawane pytania')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a failed FAQ can be loaded again', async () => {
    // Only the first load is rejected, so the retry gets the three entries.
    faq.mockRejectedValueOnce(500).mockResolvedValue(FAQ);
    await renderHelp();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    });
    expect(screen.getByText('Pytanie 3')).toBeTruthy();
  });
});

describe('ReadingListScreen', () => {
  test('a failed pull keeps the readings shown and says so', async () => {
    readingList.mockResolvedValueOnce([
      { title: 'Higiena snu', slug: 'higiena' },
      { title: 'Ruch', slug: 'ruch' },
    ]);
    renderStack([[RouteName.READING, ReadingListScreen]]);
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Higiena snu' })).toBeTruthy();

    // Queued only after the first list is on screen: the toast is shown for a failure that follows
    // a successful load, so this order matters.
    readingList.mockRejectedValueOnce(500);
    await act(async () => {
      // Calls the handler directly in place of a pull gesture, which the test renderer doesn't
      // perform.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(showToast).toHaveBeenCalledWith('Wystąpił błąd. Spróbuj ponownie później.', 'error');
    expect(screen.getByRole('button', { name: 'Ruch' })).toBeTruthy();
  });

  test('a reading opens with its slug and is titled by its own title once loaded', async () => {
    readingList.mockResolvedValue([{ title: 'Higiena snu', slug: 'higiena' }]);
    // Replaced by the promise's own resolve once the mocked call runs. That holds the load open,
    // so the loading title can be checked before the test lets the reading arrive.
    let arrive: (reading: unknown) => void = () => undefined;
    readingGet.mockImplementation(
      () =>
        new Promise((resolve) => {
          arrive = resolve;
        }),
    );
    renderStack([
      [RouteName.READING, ReadingListScreen],
      [RouteName.READING_DETAIL, ReadingDetailScreen],
    ]);
    await act(async () => undefined);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Higiena snu' }));
    });
    expect(readingGet).toHaveBeenCalledWith('higiena');
    expect(screen.getByText('Wczytywanie...')).toBeTruthy();

    // The loaded title differs from the one in the list, which proves that the header takes it
    // from the reading and not from the button pressed.
    await act(async () => arrive({ title: 'Higiena snu: od czego zacząć', content: '<p>x</p>' }));
    expect(screen.getByText('Higiena snu: od czego zacząć')).toBeTruthy();
    // Only containment is checked, which leaves open what the view puts around the content.
    expect(screen.getByTestId('web-view').props.source.html).toContain('<p>x</p>');
  });
});

test('a reading that cannot be loaded leaves "Wczytywanie..." with the error and a retry', async () => {
  readingGet.mockRejectedValue(404);
  // The third element gives the route its params, as no list screen is there to pass the slug.
  renderStack([[RouteName.READING_DETAIL, ReadingDetailScreen, { slug: 'brak' }]]);
  await act(async () => undefined);
  expect(showToast).toHaveBeenCalledWith('Wystąpił błąd. Spróbuj ponownie później.', 'error');
  expect(screen.getByText('Wczytywanie...')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Spróbuj ponownie' })).toBeTruthy();
  expect(screen.queryByTestId('web-view')).toBeNull();
});
