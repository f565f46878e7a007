/*
 * Pins the order of the rules by which selectTile picks the home tile's text and target, then the
 * sentence about the next session that follows the praise. Cases start from makeUser, whose
 * defaults trigger no rule, and override just what they are about. `today` is a fixed date, so the
 * results don't depend on the clock.
 */
import { RouteName } from '../routes';
import { makeUserProfile } from '../test/render';
import { selectTile } from './selectTile';

/**
 * Derived from the function's own parameter, so the fixture below stops compiling when selectTile
 * asks for a field it lacks.
 */
type User = Parameters<typeof selectTile>[0];
type Week = User['currentWeek'];

const SITE = 'https://program.example/sesja';

/**
 * The defaults describe a user with nothing left to do: session seen, no new one, 4 of 4 nights.
 * `week` is merged into currentWeek field by field, while `rest` is spread last and replaces whole
 * members, so a currentWeek passed there would discard the merge.
 */
function makeUser(week: Partial<Week> = {}, rest: Partial<User> = {}): User {
  return {
    greetingForm: 'Aniu',
    siteUrl: SITE,
    tools: makeUserProfile().tools,
    nextSession: null,
    currentWeek: {
      seenAll: true,
      newSessionAvailable: false,
      sleepCalendarProgress: { daysFilledIn: 4, daysOutOf: 4 },
      ...week,
    },
    ...rest,
  };
}

// Early morning: the calendar-day count must ignore the time of day.
const today = new Date(2024, 4, 10, 6, 30);

describe('selectTile: rules in order', () => {
  // The first two cases meet several conditions at once to show which one wins: the first has
  // tonight's entry missing, an unseen session, a new session and 0 of 4 nights, yet only the
  // night's message may come out. The others change one thing at a time. With 5 of 4 nights, a
  // check for unequal counts would wrongly ask for earlier nights, while a check for fewer gives
  // the praise.
  test.each([
    {
      rule: "today's night missing wins over everything",
      filled: false,
      user: makeUser({
        seenAll: false,
        newSessionAvailable: true,
        sleepCalendarProgress: { daysFilledIn: 0, daysOutOf: 4 },
      }),
      title: 'Aniu, jak Ci minęła dzisiejsza noc?',
      content: 'Uzupełnij dziennik snu',
      target: { targetScreen: RouteName.SLEEP_CALENDAR_LIST },
    },
    {
      rule: 'session not fully seen wins over a new session',
      filled: true,
      user: makeUser({ seenAll: false, newSessionAvailable: true }),
      title: 'Aniu, dokończ bieżącą sesję programu.',
      content: 'Przejdź do sesji',
      target: { targetUrl: SITE },
    },
    {
      rule: 'new session available',
      filled: true,
      user: makeUser({ newSessionAvailable: true }),
      title: 'Aniu, nowa sesja programu już dostępna.',
      content: 'Przejdź do sesji',
      target: { targetUrl: SITE },
    },
    {
      rule: 'earlier nights missing',
      filled: true,
      user: makeUser({ sleepCalendarProgress: { daysFilledIn: 3, daysOutOf: 4 } }),
      title: 'Aniu, uzupełnij dziennik snu za poprzednie noce.',
      content: 'Uzupełnij dziennik snu',
      target: { targetScreen: RouteName.SLEEP_CALENDAR_LIST },
    },
    {
      rule: 'all filled in, no next session',
      filled: true,
      user: makeUser(),
      title: 'Aniu, wszystkie dzienniki snu uzupełnione!',
      content: 'Tak trzymaj!',
      target: {},
    },
    {
      rule: 'more nights filled in than due still counts as all filled in',
      filled: true,
      user: makeUser({ sleepCalendarProgress: { daysFilledIn: 5, daysOutOf: 4 } }),
      title: 'Aniu, wszystkie dzienniki snu uzupełnione!',
      content: 'Tak trzymaj!',
      target: {},
    },
  ])('$rule', ({ filled, user, title, content, target }) => {
    // Compares the whole tile, so an unexpected target fails too; toEqual treats a member set to
    // undefined as absent.
    expect(selectTile(user, filled, today)).toEqual({ title, content, ...target });
  });

  test.each([false, null, undefined, 0, ''])('seenAll %p does not count as seen', (seenAll) => {
    // The cast lets in values the field's type refuses; each falsy one must lead to the same
    // message as false.
    const user = makeUser({ seenAll: seenAll as Week['seenAll'] });
    expect(selectTile(user, true, today).title).toBe('Aniu, dokończ bieżącą sesję programu.');
  });

  // A newly activated account in week 0: the sleep diary opens in week 1.
  const locked = {
    ...makeUserProfile().tools,
    sleepCalendar: { locked: true, startWeek: 'week_1' },
  };
  // With an open diary, each case would stop at a diary rule. Locked, it falls through to the next
  // rule that holds: 0 of 4 nights still ends in the praise, and an unseen session gets its own
  // message.
  test.each([
    [
      "today's night",
      false,
      makeUser({}, { tools: locked }),
      'Aniu, wszystkie dzienniki snu uzupełnione!',
    ],
    [
      'earlier nights',
      true,
      makeUser({ sleepCalendarProgress: { daysFilledIn: 0, daysOutOf: 4 } }, { tools: locked }),
      'Aniu, wszystkie dzienniki snu uzupełnione!',
    ],
    [
      "today's night, before an unseen session",
      false,
      makeUser({ seenAll: false }, { tools: locked }),
      'Aniu, dokończ bieżącą sesję programu.',
    ],
  ])('a locked sleep diary: the rule for %s gives way to the next', (_, filled, user, title) => {
    const tile = selectTile(user, filled, today);
    expect(tile.title).toBe(title);
    // None of these tiles may lead to a screen, as the diary list would be one the user can't use
    // yet.
    expect(tile.targetScreen).toBeUndefined();
  });

  test('an empty siteUrl leaves the session message without an address', () => {
    const tile = selectTile(makeUser({ seenAll: false }, { siteUrl: '' }), true, today);
    expect(tile.targetUrl).toBe('');
    expect(tile.targetScreen).toBeUndefined();
  });
});

describe('selectTile: next-session suffix', () => {
  const praise = 'Aniu, wszystkie dzienniki snu uzupełnione!';

  // Months count from zero, so 4 is May and today is 10 May, 6:30. Calendar days are counted, not
  // spans of 24 hours: 11 May, 23:00 is more than 40 hours away and still "tomorrow", while 13
  // May, 0:05 is less than three full days away and counts as 3. Only a difference of 1 has its
  // own wording; the same day gives 0 and 8 May gives -2.
  test.each([
    {
      when: 'next calendar day, late evening',
      next: new Date(2024, 4, 11, 23, 0),
      suffix: ' Następna sesja już jutro.',
    },
    {
      when: 'same day',
      next: new Date(2024, 4, 10, 18, 0),
      suffix: ' Następna sesja już za 0 dni',
    },
    {
      when: 'three days ahead',
      next: new Date(2024, 4, 13, 0, 5),
      suffix: ' Następna sesja już za 3 dni',
    },
    {
      when: 'in the past',
      next: new Date(2024, 4, 8, 12, 0),
      suffix: ' Następna sesja już za -2 dni',
    },
  ])('$when', ({ next, suffix }) => {
    const tile = selectTile(makeUser({}, { nextSession: next }), true, today);
    // The praise comes through unchanged, and the leading space that separates the two sentences
    // is part of the expected suffix.
    expect(tile.title).toBe(praise + suffix);
    expect(tile.targetScreen).toBeUndefined();
    expect(tile.targetUrl).toBeUndefined();
  });
});
