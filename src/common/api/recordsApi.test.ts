/*
 * Checks the requests the record and content API modules send, and what they make of each answer,
 * with a fake fetch in place of the network. A test first sets the reply through answer, then
 * calls an API method, then looks at the outcome or at the requests the fake recorded. The
 * installed fake is shared through backend and taken down after each test. The tables cover
 * request shapes first, then failing statuses, then conversions, and last records with unreadable
 * members, where the mocked crash reporter shows what was reported.
 */
import { createEmptySleepCalendarDay } from '../../sleepDiary/model/sleepCalendarDay';
import { AppConfig } from '../config/AppConfig';
import { captureException } from '../config/crashReporter';
import { TransportError } from './ApiClient';
import { ContentApi } from './ContentApi';
import { installFakeFetch, type FakeFetch, type FakeReply } from './fakeFetch';
import { NotesApi } from './NotesApi';
import { RelaxationApi } from './RelaxationApi';
import { SleepCalendarApi } from './SleepCalendarApi';
import { ThoughtsApi } from './ThoughtsApi';

// Jest hoists this call above the imports, so the API modules load with the mock already in place,
// and the last describe can read what they reported from its calls.
jest.mock('../config/crashReporter', () => ({ captureException: jest.fn() }));

const BASE = `${AppConfig.SERVER_URL}/api/v2/`;
const creds = { Authorization: 'Bearer token' };
/**
 * Equal to creds but a separate object: a call that changed the credentials it was given would not
 * change the expected headers with them.
 */
const AUTH = { Authorization: 'Bearer token' };
const JSON_AUTH = { ...AUTH, 'Content-Type': 'application/json' };

/**
 * The fake of the latest answer call. The optional call below covers a test that ends before one
 * was installed.
 */
let backend: FakeFetch;
afterEach(() => backend?.restore());

/**
 * Gives the same reply to each request until it is called again. Afterwards backend is the new
 * fake, so its requests no longer include those made under the previous reply.
 */
function answer(reply: FakeReply) {
  backend = installFakeFetch(() => reply);
}

/**
 * Only tobed is filled in; day_filled_in stays as the factory sets it. The test of a night held as
 * "empty" depends on that, and tests that need a readable night override the member.
 */
const night = { ...createEmptySleepCalendarDay('2021-05-02', 4, 7), tobed: '22:00' };

describe('requests', () => {
  // path is what follows BASE, query included. A case without a body expects none: toEqual treats
  // an undefined member and an absent one alike.
  type Case = {
    name: string;
    call: () => Promise<unknown>;
    reply: FakeReply;
    method: string;
    path: string;
    headers: Record<string, string>;
    body?: string;
  };
  // Each reply is one its call accepts, since the test awaits the call before it looks at the
  // requests. That is why the nights answer 201, while a 404 will do for the single gets, which
  // then give undefined.
  const cases: Case[] = [
    {
      name: 'nights of a range',
      call: () =>
        SleepCalendarApi.list(creds, { start_date: '2021-03-01', end_date: '2021-04-11' }),
      reply: { status: 200, json: [] },
      method: 'GET',
      path: 'sleep_calendar/sleep_calendar?start_date=2021-03-01&end_date=2021-04-11',
      headers: AUTH,
    },
    {
      name: 'nights by week',
      call: () => SleepCalendarApi.listByWeek(creds),
      reply: { status: 200, json: [] },
      method: 'GET',
      path: 'sleep_calendar/sleep_calendar_by_week',
      headers: AUTH,
    },
    {
      name: 'a new night',
      // The night's date picks the address and also stays in the body, which is the whole night as
      // JSON.
      call: () => SleepCalendarApi.create(creds, night),
      reply: { status: 201, json: night },
      method: 'POST',
      path: 'sleep_calendar/sleep_calendar/2021-05-02',
      headers: JSON_AUTH,
      body: JSON.stringify(night),
    },
    {
      name: 'a changed night',
      call: () => SleepCalendarApi.update(creds, night),
      reply: { status: 201, json: night },
      method: 'PUT',
      path: 'sleep_calendar/sleep_calendar/2021-05-02',
      headers: JSON_AUTH,
      body: JSON.stringify(night),
    },
    {
      name: 'one night',
      call: () => SleepCalendarApi.get(creds, '2021-05-02'),
      reply: { status: 404 },
      method: 'GET',
      path: 'sleep_calendar/sleep_calendar/2021-05-02',
      headers: AUTH,
    },
    {
      name: 'thoughts of a day',
      call: () => ThoughtsApi.list(creds, { from_date: '2021-05-02', to_date: '2021-05-02' }),
      reply: { status: 200, json: [] },
      method: 'GET',
      path: 'thoughts/thoughts?from_date=2021-05-02&to_date=2021-05-02',
      headers: AUTH,
    },
    {
      name: 'a new thought: local day first, three members encoded',
      // The date is the local calendar day: 23:30 on 1 March stays 2021-03-01, where a conversion
      // to UTC would give 2 March in a zone behind UTC. The emotions and the hot thoughts travel
      // as JSON texts inside the JSON body, hence the escaped quotes, while situation goes as it
      // is.
      call: () =>
        ThoughtsApi.create(
          creds,
          {
            situation: 'Praca',
            consequence_emotions: { Lęk: 70 },
            hot_thought_subset: [{ token: 'nie', checked: true }],
          },
          new Date(2021, 2, 1, 23, 30),
        ),
      reply: { status: 200 },
      method: 'POST',
      path: 'thoughts/thoughts',
      headers: JSON_AUTH,
      body:
        '{"date":"2021-03-01","form_data":{"situation":"Praca",' +
        '"consequence_emotions":"{\\"Lęk\\":70}",' +
        '"hot_thought_subset":"[{\\"token\\":\\"nie\\",\\"checked\\":true}]"}}',
    },
    {
      name: 'a changed thought: every member, the date in UTC',
      // Unlike a new thought, a changed one sends its date as a full UTC instant, and its id both
      // in the path and in the body. Months count from 0 in Date.UTC, so 2 is March.
      call: () =>
        ThoughtsApi.update(creds, {
          id: 12,
          date: new Date(Date.UTC(2021, 2, 1, 23, 0)),
          form_data: { new_plan_emotions: { Spokój: 40 }, situation: 'Dom' },
        }),
      reply: { status: 200 },
      method: 'PUT',
      path: 'thoughts/thought_detail/12',
      headers: JSON_AUTH,
      body:
        '{"id":12,"date":"2021-03-01T23:00:00.000Z",' +
        '"form_data":{"new_plan_emotions":"{\\"Spokój\\":40}","situation":"Dom"}}',
    },
    {
      name: 'one thought',
      call: () => ThoughtsApi.get(creds, 12),
      reply: { status: 404 },
      method: 'GET',
      path: 'thoughts/thought_detail/12',
      headers: AUTH,
    },
    {
      name: 'every note',
      // An empty filter must leave no trailing question mark on the address.
      call: () => NotesApi.list(creds, {}),
      reply: { status: 200, json: [] },
      method: 'GET',
      path: 'notes/notes',
      headers: AUTH,
    },
    {
      name: 'a new note: its date as UTC text with milliseconds',
      call: () =>
        NotesApi.create(creds, {
          subject: 'Sen',
          content: 'Lepiej',
          date: new Date(Date.UTC(2021, 4, 2, 6, 5, 0)),
        }),
      reply: { status: 200 },
      method: 'POST',
      path: 'notes/notes',
      headers: JSON_AUTH,
      body: '{"subject":"Sen","content":"Lepiej","date":"2021-05-02T06:05:00.000Z"}',
    },
    {
      name: 'one note',
      call: () => NotesApi.get(creds, 5),
      reply: { status: 404 },
      method: 'GET',
      path: 'notes/note_detail/5',
      headers: AUTH,
    },
    {
      name: 'relaxations, with the trailing slash',
      call: () => RelaxationApi.list(creds),
      reply: { status: 200, json: [] },
      method: 'GET',
      path: 'relaxation/',
      headers: AUTH,
    },
    {
      name: 'FAQ, public',
      // Takes no credentials, so the expected headers are empty: an Authorization header sent here
      // would fail the comparison.
      call: () => ContentApi.faq(),
      reply: { status: 200, json: [] },
      method: 'GET',
      path: 'content/faq',
      headers: {},
    },
    {
      name: 'readings, public',
      call: () => ContentApi.reading.list(),
      reply: { status: 200, json: [] },
      method: 'GET',
      path: 'content/reading',
      headers: {},
    },
    {
      name: 'one reading; a slug cannot leave its path segment',
      // The slashes become %2F and the question mark %3F, so the dots have no bare slash beside
      // them to act as a step up, and nothing after the slug is read as a query.
      call: () => ContentApi.reading.get('sen/../x?y'),
      reply: { status: 200, json: {} },
      method: 'GET',
      path: 'content/reading/sen%2F..%2Fx%3Fy',
      headers: {},
    },
  ];

  test.each(cases)('$name', async (c) => {
    answer(c.reply);
    await c.call();
    // Compares the whole list of requests, so a second request fails the case just as a wrong one
    // does.
    expect(backend.requests).toEqual([
      { method: c.method, url: `${BASE}${c.path}`, headers: c.headers, body: c.body },
    ]);
  });
});

describe('what each status turns into', () => {
  // These reads hide a failing status: the caller gets undefined, which differs from the empty
  // array of a successful list with no records.
  test.each<[string, () => Promise<unknown>, number]>([
    ['nights of a range', () => SleepCalendarApi.list(creds, {}), 500],
    ['nights by week', () => SleepCalendarApi.listByWeek(creds), 401],
    ['one night', () => SleepCalendarApi.get(creds, '2021-05-02'), 404],
    ['thoughts', () => ThoughtsApi.list(creds, {}), 500],
    ['one thought', () => ThoughtsApi.get(creds, 1), 404],
    ['notes, even on 401', () => NotesApi.list(creds, {}), 401],
    ['one note', () => NotesApi.get(creds, 1), 404],
  ])('%s: nothing on %i', async (_, call, status) => {
    answer({ status });
    await expect(call()).resolves.toBeUndefined();
  });

  // Here the failure is the bare status number, not an Error, so callers can compare it directly,
  // as createNight does with 409. A night answered 200 is a failure too: saving one counts only
  // with 201.
  test.each<[string, () => Promise<unknown>, number]>([
    ['a new night answered 200', () => SleepCalendarApi.create(creds, night), 200],
    ['a changed night answered 200', () => SleepCalendarApi.update(creds, night), 200],
    ['a new thought', () => ThoughtsApi.create(creds, {}, new Date()), 400],
    [
      'a changed thought',
      () => ThoughtsApi.update(creds, { id: 1, date: new Date(), form_data: {} }),
      500,
    ],
    [
      'a new note, on a server fault',
      () => NotesApi.create(creds, { subject: '', content: '', date: new Date() }),
      503,
    ],
    ['relaxations, on 401', () => RelaxationApi.list(creds), 401],
    ['FAQ', () => ContentApi.faq(), 503],
    ['readings', () => ContentApi.reading.list(), 500],
    ['one reading', () => ContentApi.reading.get('x'), 404],
  ])('%s fails with %i', async (_, call, status) => {
    // The body is deliberately not JSON: a parse error passed on in place of the status would fail
    // the case.
    answer({ status, text: 'error page' });
    await expect(call()).rejects.toBe(status);
  });

  // For a new note 200 alone means saved. A 201 does not reject but resolves to false, so a caller
  // has to look at the value as well as catch failures.
  test.each([
    [200, true],
    [201, false],
  ])('a new note answered %i gives %p', async (status, saved) => {
    answer({ status });
    await expect(
      NotesApi.create(creds, { subject: '', content: '', date: new Date() }),
    ).resolves.toBe(saved);
  });

  // A 200 is not enough for a night to be returned: one whose day_filled_in still marks it as
  // empty is given as undefined.
  test('a night held as "empty" is nothing, like a 404', async () => {
    answer({ status: 200, json: night });
    await expect(SleepCalendarApi.get(creds, night.date)).resolves.toBeUndefined();
  });

  // The difference matters to createNight, which sends an update when find gives undefined. If a
  // 500 looked like "no such night" there, a failed read would lead to an overwrite.
  test.each([
    [404, 'is nothing', undefined],
    [500, 'fails with the status', 500],
    [401, 'fails with the status', 401],
  ])('find: a night answered %i %s, where get gives nothing', async (status, _, failure) => {
    answer({ status });
    await expect(SleepCalendarApi.get(creds, night.date)).resolves.toBeUndefined();
    const found = SleepCalendarApi.find(creds, night.date);
    // An undefined failure in the table means the call should resolve; otherwise it must reject
    // with exactly that status.
    await (failure === undefined
      ? expect(found).resolves.toBeUndefined()
      : expect(found).rejects.toBe(failure));
  });

  test.each<[string, () => Promise<unknown>]>([
    ['one night', () => SleepCalendarApi.get(creds, night.date)],
    ['nights of a range', () => SleepCalendarApi.list(creds, {})],
    ['notes', () => NotesApi.list(creds, {})],
  ])('%s: a lost connection fails, it is not taken for "nothing"', async (_, call) => {
    // Throwing from the handler imitates fetch itself failing, so there is no status at all. Even
    // reads that turn a 500 into undefined must reject here.
    backend = installFakeFetch(() => {
      throw new TypeError('Network request failed');
    });
    await expect(call()).rejects.toBeInstanceOf(TransportError);
  });
});

describe('conversions', () => {
  test('a saved night gets the backend address before its picture; a fetched one does not', async () => {
    // Marked as filled in, because the last step reads it through get, which would otherwise give
    // undefined.
    const saved = { ...night, day_filled_in: 'filled_in', img: '/media/night.png' };
    answer({ status: 201, json: saved });
    expect((await SleepCalendarApi.create(creds, night)).img).toBe(
      `${AppConfig.SERVER_URL}/media/night.png`,
    );
    // An empty picture path must stay empty; with the address put before it, it would look like a
    // picture.
    answer({ status: 201, json: { ...saved, img: '' } });
    expect((await SleepCalendarApi.update(creds, night)).img).toBe('');
    answer({ status: 200, json: saved });
    expect((await SleepCalendarApi.get(creds, night.date))?.img).toBe('/media/night.png');
  });

  // The days arrive as 3, 1, 2, an order that is neither of the expected ones, so each list has to
  // be sorted by the API.
  test('nights come earliest first, thoughts newest first', async () => {
    const days = ['2021-05-03', '2021-05-01', '2021-05-02'];
    answer({ status: 200, json: days.map((date) => ({ ...night, date })) });
    expect((await SleepCalendarApi.list(creds, {}))?.map((n) => n.date)).toEqual([
      '2021-05-01',
      '2021-05-02',
      '2021-05-03',
    ]);
    // The index serves as the id, so the first thought has id 0, which must count as a valid id.
    // The dates hold a day only and are read as local midnight, hence the local Date constructor
    // in the expectation.
    answer({ status: 200, json: days.map((date, id) => ({ id, date, form_data: {} })) });
    const thoughts = await ThoughtsApi.list(creds, {});
    expect(thoughts?.map((t) => t.date)).toEqual([
      new Date(2021, 4, 3),
      new Date(2021, 4, 2),
      new Date(2021, 4, 1),
    ]);
  });

  // Decoding goes by member, not by how a text looks: situation holds valid JSON and still stays a
  // text. An encoded member that does not parse keeps its text, and one that already is a
  // structure passes through. The emotions are decoded both beside form_data and inside it.
  test('one thought: date parsed, encoded members decoded, structures and other texts kept', async () => {
    answer({
      status: 200,
      json: {
        id: 3,
        date: '2021-05-02',
        consequence_emotions: '{"Lęk":50}',
        form_data: {
          consequence_emotions: '{"Lęk":50}',
          new_plan_emotions: 'not json',
          hot_thought_subset: [{ token: 'a', checked: false }],
          situation: '{"looks":"like json"}',
        },
      },
    });
    expect(await ThoughtsApi.get(creds, 3)).toEqual({
      id: 3,
      date: new Date(2021, 4, 2),
      consequence_emotions: { Lęk: 50 },
      form_data: {
        consequence_emotions: { Lęk: 50 },
        new_plan_emotions: 'not json',
        hot_thought_subset: [{ token: 'a', checked: false }],
        situation: '{"looks":"like json"}',
      },
    });
  });

  // week_id stands for members the narrowing does not check: they must survive. The Z in the date
  // makes it a UTC instant, so the expectation uses Date.UTC.
  test('a note is parsed with its date; others members stay as received', async () => {
    answer({
      status: 200,
      json: [{ id: 1, subject: 'S', content: 'C', date: '2021-05-02T06:05:00Z', week_id: 9 }],
    });
    expect(await NotesApi.list(creds, {})).toEqual([
      { id: 1, subject: 'S', content: 'C', date: new Date(Date.UTC(2021, 4, 2, 6, 5)), week_id: 9 },
    ]);
  });

  // A member that is already a text is sent as it is. Encoded again, '[]' would reach the backend
  // with a second pair of quotes, and one decoding would give a text instead of a list.
  test('an already encoded member is not encoded twice', async () => {
    answer({ status: 200 });
    await ThoughtsApi.create(creds, { hot_thought_subset: '[]' }, new Date(2021, 0, 1));
    expect(backend.requests[0].body).toBe(
      '{"date":"2021-01-01","form_data":{"hot_thought_subset":"[]"}}',
    );
  });
});

describe('hostile records: each is narrowed on its own, the rest of the list shows', () => {
  // Placed in the records under test so that a leak would show: the exact comparison of the
  // reports fails if any of it appears there.
  const SECRET = 'Boję się, że stracę pracę';
  const goodThought = { id: 1, date: '2021-05-02', form_data: { situation: 'Praca' } };
  const goodNote = { id: 1, subject: 'Sen', content: 'Lepiej', date: '2021-05-02T06:05:00Z' };
  // The given member is spread last, so it replaces the default even when it is undefined or null.
  const thought = (member: object) => ({ id: 2, date: '2021-05-01', form_data: {}, ...member });
  const note = (member: object) => ({ ...goodNote, id: 2, ...member });

  // Each row sets either shows or leftOut, and the test branches on which one is there.
  type Row = {
    name: string;
    api: 'thoughts' | 'notes';
    item: unknown;
    /** What the item becomes (members checked), or the fault it is left out for. */
    shows?: Record<string, unknown>;
    leftOut?: string;
  };
  // An unreadable date costs a thought only its date. '2026-02-30' has the right form but is no
  // real day, and 20260301 is a number, which readDate turns down before parsing. A missing or
  // unusable id, by contrast, leaves the whole record out.
  const rows: Row[] = [
    ...['2026-02-30', 'abc', '2026-13-01', '1e3', '', 20260301, null, undefined].map(
      (date): Row => ({
        name: `a thought dated ${JSON.stringify(date)}`,
        api: 'thoughts',
        item: thought({ date, form_data: { situation: SECRET } }),
        shows: { id: 2, date: null, form_data: { situation: SECRET } },
      }),
    ),
    {
      name: 'a thought whose form is a text',
      api: 'thoughts',
      item: thought({ form_data: SECRET }),
      shows: { id: 2, date: new Date(2021, 4, 1), form_data: {} },
    },
    { name: 'a null thought', api: 'thoughts', item: null, leftOut: 'not an object' },
    { name: 'a thought that is a text', api: 'thoughts', item: SECRET, leftOut: 'not an object' },
    { name: 'a thought that is a list', api: 'thoughts', item: [SECRET], leftOut: 'not an object' },
    ...[undefined, '2', 2.5, -2, null].map((id): Row => ({
      name: `a thought with the id ${JSON.stringify(id)}`,
      api: 'thoughts',
      item: thought({ id, form_data: { situation: SECRET } }),
      leftOut: 'no id',
    })),
    {
      name: 'a second thought with the same id',
      api: 'thoughts',
      item: { ...goodThought, form_data: { situation: SECRET } },
      leftOut: 'repeated id',
    },
    ...['abc', '2026-02-30', 7].map((date): Row => ({
      name: `a note dated ${JSON.stringify(date)}`,
      api: 'notes',
      item: note({ date, content: SECRET }),
      shows: { id: 2, date: null, subject: 'Sen', content: SECRET },
    })),
    {
      name: 'a note whose title and text are not texts',
      api: 'notes',
      item: note({ subject: 42, content: { text: SECRET } }),
      shows: { id: 2, subject: null, content: null, date: new Date(Date.UTC(2021, 4, 2, 6, 5)) },
    },
    {
      name: 'a note without title and text',
      api: 'notes',
      item: { id: 2, date: '2021-05-02T06:05:00Z' },
      shows: { id: 2, subject: '', content: '' },
    },
    { name: 'a null note', api: 'notes', item: null, leftOut: 'not an object' },
    { name: 'a note without an id', api: 'notes', item: note({ id: undefined }), leftOut: 'no id' },
    {
      name: 'a note whose id is a text',
      api: 'notes',
      item: note({ id: SECRET, content: SECRET }),
      leftOut: 'no id',
    },
  ];

  // Reports pile up on the one shared mock, so without this a row would also see those of the rows
  // before it.
  beforeEach(() => jest.mocked(captureException).mockClear());

  /** What the crash reporter was told, as texts. */
  function reports(): string[] {
    // An Error as text is its name, a colon and its message, so the comparisons check the error's
    // class name along with the wording.
    return jest.mocked(captureException).mock.calls.map(([error]) => String(error));
  }

  // The good record goes first, which the repeated id row needs: the first holder of an id is kept
  // and the later one left out.
  test.each(rows)('$name', async ({ api, item, shows, leftOut }) => {
    const good = api === 'thoughts' ? goodThought : goodNote;
    const kind = api === 'thoughts' ? 'thought' : 'note';
    answer({ status: 200, json: [good, item] });
    const list =
      api === 'thoughts' ? await ThoughtsApi.list(creds, {}) : await NotesApi.list(creds, {});
    // The good record always comes through.
    expect(list?.map((record) => record.id)).toEqual(leftOut === undefined ? [1, 2] : [1]);
    if (shows !== undefined) {
      // Checks the listed members only, so a row names just what matters to it.
      expect(list?.[1]).toMatchObject(shows);
      expect(reports()).toEqual([]);
    } else {
      // A fixed message and the fault only: nothing of the record.
      expect(reports()).toEqual([`UnplaceableRecordError: Record left out: ${kind}, ${leftOut}.`]);
    }

    // The same record as the answer of a single get.
    answer({ status: 200, json: item });
    // A record left out of a list is undefined when fetched alone. The repeated id row is exempt,
    // because a single record has nothing to repeat and is readable by itself.
    const one = api === 'thoughts' ? await ThoughtsApi.get(creds, 2) : await NotesApi.get(creds, 2);
    if (shows !== undefined) {
      expect(one).toMatchObject(shows);
    } else if (leftOut !== 'repeated id') {
      expect(one).toBeUndefined();
    }
  });

  // Thought 5 is received before the dated thought 1 but must follow it, and 5 must still precede
  // 6: undated thoughts keep their order among themselves.
  test('thoughts of unreadable days come after the dated ones, in the order received', async () => {
    answer({
      status: 200,
      json: [thought({ id: 5, date: 'abc' }), goodThought, thought({ id: 6, date: '1e3' })],
    });
    expect((await ThoughtsApi.list(creds, {}))?.map((t) => t.id)).toEqual([1, 5, 6]);
  });

  // With a null date the member is missing from the body altogether. Sent as null, it would be a
  // value for the day instead of silence about it.
  test('an update of a thought whose day could not be read leaves the stored day alone', async () => {
    answer({ status: 200 });
    await ThoughtsApi.update(creds, { id: 5, date: null, form_data: { situation: 'Dom' } });
    expect(backend.requests[0].body).toBe('{"id":5,"form_data":{"situation":"Dom"}}');
  });
});
