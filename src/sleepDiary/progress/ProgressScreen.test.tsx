/*
 * Renders the progress screen with a fake session whose listByWeek each test supplies, and checks
 * what the patient would see or press. The weeks pass through the real queries and texts, while
 * sharing and toasts are mocks, so no share sheet opens. The four cases are loaded weeks, sharing,
 * a failed load with a retry, and no weeks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Strings } from '../../resources';
import { makeFakeSession, renderWithProviders } from '../../test/render';
import { ANSWER } from './progressFixture';
import { ProgressScreen } from './ProgressScreen';
import { shareReport } from './shareReport';

jest.mock('./shareReport', () => ({ shareReport: jest.fn(async () => true) }));
jest.mock('../../common/showToast', () => ({ showToast: jest.fn() }));

const TEXTS = Strings.progress;

/**
 * Takes a function rather than an answer, so a test can make one call fail and a later one
 * succeed.
 */
const renderScreen = (listByWeek: () => Promise<unknown>) =>
  renderWithProviders(<ProgressScreen />, {
    session: makeFakeSession({ sleepCalendar: { listByWeek: jest.fn(listByWeek) } }),
  });

/** The value beside a figure's name in a week's table. */
const valueOf = (weekStart: string, key: string) =>
  screen.getByTestId(`progress-${weekStart}-${key}`);

describe('ProgressScreen', () => {
  test("shows each week's figures with how each is computed, and the chart with its values", async () => {
    renderScreen(async () => ANSWER);
    await waitFor(() => expect(screen.getByTestId('progress-week-2026-03-23')).toBeTruthy());

    expect(valueOf('2026-03-23', 'nights')).toHaveTextContent('4/7');
    // The nights' 420, 0, 360 and 450 minutes asleep over 1800 in bed give 68%; the mean of the
    // nightly percentages would be 64%.
    expect(valueOf('2026-03-23', 'sleepEfficiency')).toHaveTextContent('68%');
    expect(valueOf('2026-03-23', 'totalSleep')).toHaveTextContent('5 godz. 8 min');
    expect(valueOf('2026-03-30', 'nights')).toHaveTextContent('0/7');
    expect(valueOf('2026-03-30', 'sleepEfficiency')).toHaveTextContent('-');
    expect(screen.getAllByText(TEXTS.definitions.sleepEfficiency)).toHaveLength(2);
    expect(screen.getByTestId('progress-chart').props.accessibilityLabel).toContain(
      'Tydzień 1: 68%, 5 godz. 8 min. Tydzień 2: -, -',
    );
  });

  afterEach(() => screen.unmount());

  test('shares the CSV of the filled nights and their weeks, titled with the greeting and the dates', async () => {
    renderScreen(async () => ANSWER);
    const button = await screen.findByRole('button', { name: TEXTS.share.button });
    await act(async () => {
      fireEvent.press(button);
    });
    // The dates are those of the first and last filled nights, so the empty nights of 28 and 30
    // March do not stretch the range.
    expect(shareReport).toHaveBeenCalledWith({
      fileName: 'dziennik-snu-2026-03-23-2026-03-29.csv',
      title: 'Dziennik snu: Ala, 2026-03-23 – 2026-03-29',
      csv: expect.stringMatching(/^\uFEFFData;Tydzień;/),
      weeks: expect.arrayContaining([expect.objectContaining({ week_start: '2026-03-23' })]),
    });
  });

  test('a failed load offers a retry, which shows the weeks', async () => {
    let fail = true;
    renderScreen(async () => {
      if (fail) throw new Error('offline');
      return ANSWER;
    });
    const retry = await screen.findByRole('button', { name: Strings.screenState.retry });
    expect(screen.getByText(TEXTS.loadFailed)).toBeTruthy();
    // Must change before the press, or the retry would meet the same error.
    fail = false;
    await act(async () => {
      fireEvent.press(retry);
    });
    expect(await screen.findByTestId('progress-week-2026-03-23')).toBeTruthy();
  });

  test('no weeks yet, and nothing to share', async () => {
    renderScreen(async () => []);
    expect(await screen.findByText(TEXTS.empty)).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: TEXTS.share.button })).toBeNull();
  });
});
