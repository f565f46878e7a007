/*
 * Runs `profileQuery` through a real cache, with a session that hands out prepared profiles, to
 * check which reloads replace the cached object.
 */
import { makeUserProfile } from '../test/render';
import { createQueryClient } from './queryClient';
import { profileQuery } from './resources';

describe('profileQuery', () => {
  test('a reload that shows nothing new keeps the profile drawn; a change replaces it', async () => {
    const first = makeUserProfile({ userId: 7 });
    // The same profile built a few seconds later: a new object, the clock moved within the day.
    const again = { ...first, currentDate: new Date(first.currentDate.getTime() + 5000) };
    const renamed = { ...again, name: 'Alicja' };
    const answers = [first, again, renamed];
    // Gives one profile per call, in order; a fourth call would get null, which the query turns
    // into a `NoAnswer` failure.
    const session = { getUser: jest.fn(async () => answers.shift() ?? null) };
    const client = createQueryClient();
    const query = profileQuery(session);

    const drawn = await client.fetchQuery(query);
    await client.refetchQueries({ queryKey: query.queryKey });
    // Compares identity: `structuralSharing` must return the held object itself, although the new
    // clock differs.
    expect(client.getQueryData(query.queryKey)).toBe(drawn);
    await client.refetchQueries({ queryKey: query.queryKey });
    expect(client.getQueryData(query.queryKey)).toEqual(renamed);
    client.clear();
  });
});
