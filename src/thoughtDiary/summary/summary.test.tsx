/*
 * Covers the sizing of emotion discs and the summary page built on them. The first group calls the
 * pure function directly; the second renders the page with a full form and then with a nearly
 * empty one.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { emotionCircles } from './emotionCircles';
import { ThoughtSummary } from './ThoughtSummary';

describe('emotion circles', () => {
  // Sizes grow in a straight line from the lower bound: 40 gives 50 + 0.4 × 50 = 70, and 10 gives
  // 55. The two scores of 40 keep the order in which they were written.
  test('highest first, ties in map order, 0% left out, sized 50 to 100', () => {
    expect(emotionCircles({ Lęk: 10, Złość: 0, Wstyd: 100, Smutek: 40, Radość: 40 })).toEqual([
      { key: 'Wstyd', value: 100, diameter: 100 },
      { key: 'Smutek', value: 40, diameter: 70 },
      { key: 'Radość', value: 40, diameter: 70 },
      { key: 'Lęk', value: 10, diameter: 55 },
    ]);
  });

  // Half of the way from 20 to 40 is 30, which shows that both bounds are used and not the
  // defaults.
  test('other bounds scale the same way', () => {
    expect(emotionCircles({ Lęk: 50 }, 20, 40)).toEqual([{ key: 'Lęk', value: 50, diameter: 30 }]);
  });
});

describe('the summary', () => {
  // Months count from 0 in the Date constructor, so this is 18 March 2026, a Wednesday, as the
  // expected "śr." says.
  const show = (item: Record<string, unknown>) =>
    renderWithProviders(
      <ThoughtSummary date={new Date(2026, 2, 18)} item={item} onSave={jest.fn()} />,
    );

  test('shows every section of a full form', () => {
    show({
      situation: 'Nie mogę zasnąć',
      automatic_thought: 'Jutro nie dam rady',
      hot_thought_subset: [
        { token: 'Jutro', checked: true },
        { token: 'nie', checked: false },
        { token: 'dam', checked: true },
        { token: 'rady', checked: true },
      ],
      deformation: ['future-telling', 'catastrophic'],
      alternative_thought: 'Dawałem radę',
      consequence_emotions: { Lęk: 70, Złość: 0 },
      consequence_action: 'Wstałem',
      new_plan_emotions: { Spokój: 40 },
      new_plan_action: '',
    });
    // The unchecked word of the hot thought turns into "[...]". getByText also throws on a second
    // match, so each of these texts must appear exactly once.
    for (const text of [
      'śr., 18.03.2026',
      'Podsumowanie',
      'Nie mogę zasnąć',
      'Jutro [...] dam rady',
      'Przewidywanie przyszłości',
      'Myślenie katastroficzne',
      'Dawałem radę',
      'Wstałem',
      '70%',
      '40%',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Złość was scored 0, and such an emotion gets no disc.
    expect(screen.queryByTestId('emotion-circle-Złość')).toBeNull();
    // Read at a glance on the disc: no label below 12 px, and the disc at least the longest
    // label's room.
    for (const key of ['Lęk', 'Spokój']) {
      const circle = screen.getByTestId(`emotion-circle-${key}`);
      // The pattern matches any text that is not empty, so both the name and the percentage are
      // measured.
      for (const label of within(circle).getAllByText(/./)) {
        expect(StyleSheet.flatten(label.props.style).fontSize).toBeGreaterThanOrEqual(12);
      }
      expect(StyleSheet.flatten(circle.props.style).width).toBeGreaterThanOrEqual(96);
    }
    // No action after the alternative thought: no message box for it.
    expect(screen.getAllByTestId('message-body')).toHaveLength(3);
  });

  test('an empty form and a distortion another client wrote do not break it', () => {
    // A key without a known label must show as itself, so the entry still displays what was
    // stored.
    show({ deformation: ['should-statements'] });
    expect(screen.getByText('Zniekształcenia poznawcze')).toBeTruthy();
    expect(screen.getByText('should-statements')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zapisz' })).toBeTruthy();
  });
});
