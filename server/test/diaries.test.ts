/*
 * Covers the thoughts and notes routes over HTTP: creating, listing, filtering by day, reading,
 * updating thoughts, and refusing bad input or another account's entries. A new server with a
 * freshly seeded in-memory database is started before each test and closed after it. Tests can
 * therefore count list entries from the seed, one thought and two notes for the demo account, and
 * need no order among themselves. The token belongs to the demo account; a second sign-in supplies
 * the other account where ownership matters.
 */
import { addDays } from '../src/dates';
import { INACTIVE, json, startTestServer, today, stopTheDate, type TestServer } from './helpers';

// Has to run while the file loads, before the tables of cases below, because some of their rows
// call today() at that point.
stopTheDate();

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  token = await server.signIn();
});
afterEach(() => server.close());

/**
 * The structured form of an entry. It includes null, an empty string, non-ASCII keys and a member
 * named extra_member, so the round trip shows that these survive storage.
 */
const form = {
  situation: 'Nie mogę zasnąć',
  automatic_thought: 'Nie dam rady',
  consequence: null,
  consequence_emotions: { Lęk: 70, Złość: 10 },
  consequence_action: '',
  hot_thought_subset: [
    { token: 'Nie', checked: false },
    { token: 'dam', checked: true },
    { token: 'rady', checked: true },
  ],
  deformation: ['catastrophic'],
  new_plan_emotions: { Spokój: 40 },
  extra_member: 'kept',
};
/**
 * The same form with three members turned into JSON text, for example {"Spokój":40} as a string.
 * The deformation list stays an array. Answers are compared with these exact strings, so key order
 * and spacing count.
 */
const encoded = {
  ...form,
  consequence_emotions: JSON.stringify(form.consequence_emotions),
  new_plan_emotions: JSON.stringify(form.new_plan_emotions),
  hot_thought_subset: JSON.stringify(form.hot_thought_subset),
};

/**
 * The members of form_data are structures in the list answer and partly JSON text in the detail
 * answer, hence the loose type.
 */
type Envelope = { id: number; date: string; form_data: Record<string, unknown> };

describe('thoughts', () => {
  test('created in the encoded form: the list answers structures, the detail JSON text', async () => {
    const created = await server.request('POST', 'thoughts/thoughts', {
      token,
      body: { date: today(), form_data: encoded },
    });
    expect(created.status).toBe(200);
    const { id } = json<Envelope>(created);

    const list = json<Envelope[]>(await server.request('GET', 'thoughts/thoughts', { token }));
    const listed = list.find((entry) => entry.id === id);
    // The list decodes the three text members, so the entry equals form although encoded was sent.
    expect(listed).toEqual({ id, date: today(), form_data: form });

    const detail = await server.request('GET', `thoughts/thought_detail/${id}`, { token });
    expect(detail.status).toBe(200);
    // The detail of the same entry gives the text back unchanged, so a client can send it again in
    // an update.
    expect(detail.body).toEqual({ id, date: today(), form_data: encoded });
  });

  test('update takes the envelope with a UTC timestamp of local midnight and keeps the day', async () => {
    const { id } = json<Envelope>(
      await server.request('POST', 'thoughts/thoughts', {
        token,
        body: { date: today(), form_data: encoded },
      }),
    );
    // Local midnight at UTC+1 and at UTC-5, as a phone in those zones writes it.
    for (const stamp of [`${addDays(today(), -1)}T23:00:00.000Z`, `${today()}T05:00:00.000Z`]) {
      // With today at 2026-03-18, the stamps are 2026-03-17T23:00Z and 2026-03-18T05:00Z. Each is
      // midnight of the 18th in its own zone.
      const answer = await server.request('PUT', `thoughts/thought_detail/${id}`, {
        token,
        body: { id, date: stamp, form_data: { ...encoded, situation: 'Zmieniona' } },
      });
      expect(answer.status).toBe(200);
      const detail = json<Envelope>(
        await server.request('GET', `thoughts/thought_detail/${id}`, { token }),
      );
      // Both stamps must give the 18th. Taking the first ten characters of the first one would
      // move the entry to the 17th.
      expect(detail.date).toBe(today());
      expect(detail.form_data.situation).toBe('Zmieniona');
    }
  });

  test('from_date and to_date filter by day', async () => {
    // Gives entries on 15, 16 and 18 March, so the filtered day has a neighbour on either side.
    for (const offset of [-3, -2, 0]) {
      await server.request('POST', 'thoughts/thoughts', {
        token,
        body: { date: addDays(today(), offset), form_data: encoded },
      });
    }
    const day = addDays(today(), -2);
    const list = json<Envelope[]>(
      await server.request('GET', `thoughts/thoughts?from_date=${day}&to_date=${day}`, { token }),
    );
    // The same day serves as both bounds, so finding its entry shows that from_date and to_date
    // are inclusive.
    expect(list.map((entry) => entry.date)).toEqual([day]);
    const all = json<Envelope[]>(await server.request('GET', 'thoughts/thoughts', { token }));
    expect(all).toHaveLength(4); // three new and the demo entry
  });

  // The text members are checked after parsing as well: '{' does not parse, '[1]' parses but is a
  // list instead of an object, and the last row lacks a member inside a token.
  test.each([
    ['a date that is not a day', { date: 'wczoraj', form_data: encoded }],
    ['an impossible day', { date: '2026-02-30', form_data: encoded }],
    ['no form', { date: today() }],
    ['emotion text that is not JSON', { date: today(), form_data: { consequence_emotions: '{' } }],
    ['emotions as a list', { date: today(), form_data: { consequence_emotions: '[1]' } }],
    [
      'tokens without "checked"',
      { date: today(), form_data: { hot_thought_subset: '[{"token":"a"}]' } },
    ],
  ])('create with %s: 400, nothing stored', async (_name, body) => {
    const answer = await server.request('POST', 'thoughts/thoughts', { token, body });
    expect(answer.status).toBe(400);
    // The one remaining entry is the seeded thought.
    expect(
      json<Envelope[]>(await server.request('GET', 'thoughts/thoughts', { token })),
    ).toHaveLength(1);
  });

  // An id that is not a number is answered like a missing entry, with 404 and not 400.
  test.each([
    ['GET', 'an unknown id', '9999', 404],
    ['GET', 'a non-numeric id', 'abc', 404],
    ['PUT', 'an unknown id', '9999', 404],
  ])('%s of %s: %i', async (method, _name, id, status) => {
    // The PUT body is valid, so the 404 can only come from the id. GET must go without a body,
    // which fetch would reject.
    const answer = await server.request(method, `thoughts/thought_detail/${id}`, {
      token,
      body: method === 'PUT' ? { date: today(), form_data: encoded } : undefined,
    });
    expect(answer.status).toBe(status);
  });

  test("another account's entry is not found, neither read nor written", async () => {
    const [demoEntry] = json<Envelope[]>(
      await server.request('GET', 'thoughts/thoughts', { token }),
    );
    const other = await server.signIn(INACTIVE);
    // consented, so that the refusal below is about whose entry it is
    await server.request('PUT', 'account/user_consent', {
      token: other,
      body: { accept_terms: true, processing_health: true },
    });
    const path = `thoughts/thought_detail/${demoEntry.id}`;
    // The answer is 404 instead of 403, the same as for an id that does not exist.
    expect((await server.request('GET', path, { token: other })).status).toBe(404);
    const put = await server.request('PUT', path, {
      token: other,
      body: { date: today(), form_data: { situation: 'cudze' } },
    });
    expect(put.status).toBe(404);
    // The owner reads the entry again, because the status of the PUT alone does not prove that
    // nothing was written.
    const detail = json<Envelope>(await server.request('GET', path, { token }));
    expect(detail.form_data.situation).not.toBe('cudze');
  });

  test('an id in the body that differs from the path: 400', async () => {
    const [entry] = json<Envelope[]>(await server.request('GET', 'thoughts/thoughts', { token }));
    // The entry exists and the rest of the body is valid, so the mismatch of the two ids is the
    // only reason for refusal.
    const answer = await server.request('PUT', `thoughts/thought_detail/${entry.id}`, {
      token,
      body: { id: entry.id + 1, date: today(), form_data: encoded },
    });
    expect(answer.status).toBe(400);
  });
});

type Note = { id: number; subject: string; content: string; date: string; week_id: unknown };

describe('notes', () => {
  test('create answers the note; list and detail return it', async () => {
    const date = new Date().toISOString();
    const created = await server.request('POST', 'notes/notes', {
      token,
      body: { subject: 'Temat', content: 'Treść', date },
    });
    expect(created.status).toBe(200);
    const note = json<Note>(created);
    // A note keeps the full timestamp it was sent, whereas a thought is reduced to its day.
    expect(note).toMatchObject({ subject: 'Temat', content: 'Treść', date });
    expect(note.week_id).toEqual(expect.any(Number));

    const list = json<Note[]>(await server.request('GET', 'notes/notes', { token }));
    expect(list.map((n) => n.id)).toContain(note.id);
    // Two seeded notes and the new one.
    expect(list).toHaveLength(3);
    const detail = await server.request('GET', `notes/note_detail/${note.id}`, { token });
    expect(detail.body).toEqual(note);
  });

  test('the day filter', async () => {
    const day = addDays(today(), -4);
    const list = json<Note[]>(
      await server.request('GET', `notes/notes?from_date=${day}&to_date=${day}`, { token }),
    );
    // The seed puts this note four days before today, on 14 March when today is the 18th.
    expect(list.map((n) => n.subject)).toEqual(['Pytanie do terapeuty']);
    const none = await server.request(
      'GET',
      `notes/notes?from_date=${today()}&to_date=${today()}`,
      {
        token,
      },
    );
    // A day without notes is an empty list with no error.
    expect(none.body).toEqual([]);
  });

  // The first three rows send no date. A note may omit it, so each refusal is about the member the
  // row names.
  test.each([
    ['no subject', { content: 'x' }],
    ['an empty subject', { subject: '', content: 'x' }],
    ['content not a text', { subject: 'a', content: 5 }],
    ['a date that is not ISO', { subject: 'a', content: 'b', date: 'jutro' }],
  ])('create with %s: 400', async (_name, body) => {
    expect((await server.request('POST', 'notes/notes', { token, body })).status).toBe(400);
  });

  test('a title and a text of one space each are stored as sent', async () => {
    const created = await server.request('POST', 'notes/notes', {
      token,
      body: { subject: ' ', content: ' ', date: new Date().toISOString() },
    });
    expect(created.status).toBe(200);
    const detail = await server.request('GET', `notes/note_detail/${json<Note>(created).id}`, {
      token,
    });
    // A space is not an empty text: it passes the check that refuses '' and is not trimmed on the
    // way to storage.
    expect(detail.body).toMatchObject({ subject: ' ', content: ' ' });
  });

  test("another account's note: 404; an impossible id: 404", async () => {
    const [first] = json<Note[]>(await server.request('GET', 'notes/notes', { token }));
    const other = await server.signIn(INACTIVE);
    expect(
      (await server.request('GET', `notes/note_detail/${first.id}`, { token: other })).status,
    ).toBe(404);
    // A sign or an exponent in the id leads to the same 404 as a missing note, not to a 400.
    expect((await server.request('GET', 'notes/note_detail/-1', { token })).status).toBe(404);
    expect((await server.request('GET', 'notes/note_detail/1e3', { token })).status).toBe(404);
  });
});
