/*
 * Seeds the demo diary into an in-memory database for each of four chosen days and checks its
 * shape through loadWeeks. The seeding and the queries stand in the describe body, so they run
 * while the tests are being collected, and both tests then only read the shared weeks and stored
 * dates.
 */
import { openDatabase } from '../src/db';
import { addDays } from '../src/dates';
import { seed } from '../src/seed';
import { loadWeeks } from '../src/therapy';
import { PASSWORD } from './helpers';

// The year's turn, and the Sundays on which Warsaw's clocks move.
describe.each(['2026-12-30', '2027-01-01', '2026-03-29', '2026-10-25'])(
  'the demo diary seeded on %s',
  (today) => {
    const db = openDatabase(':memory:');
    seed(db, today, PASSWORD);
    const userId = (
      db.prepare('SELECT id FROM users WHERE email = ?').get('demo@example.com') as {
        id: number;
      }
    ).id;
    const weeks = loadWeeks(db, userId, today);
    const stored = new Set(
      (
        db.prepare('SELECT date FROM nights WHERE user_id = ?').all(userId) as { date: string }[]
      ).map((row) => row.date),
    );

    test('leaves out nights only in the current week, where the weeks list offers them', () => {
      const current = weeks.find((week) => week.activated && !week.completed);
      expect(current).toBeDefined();
      const missing: string[] = [];
      // Starts at the second week, so gaps in the first are not looked at, and stops before today.
      // The dates are YYYY-MM-DD text, which sorts in calendar order, so < is enough.
      for (let day = weeks[1].week_start; day < today; day = addDays(day, 1)) {
        if (!stored.has(day)) missing.push(day);
      }
      // Without at least one gap the loop below would pass without checking anything.
      expect(missing.length).toBeGreaterThan(0);
      for (const day of missing) {
        expect(day >= current!.week_start && day <= current!.week_end).toBe(true);
      }
    });

    test('its weeks follow one another without a day between them', () => {
      for (let i = 1; i < weeks.length; i++) {
        expect(addDays(weeks[i - 1].week_end, 1)).toBe(weeks[i].week_start);
      }
    });
  },
);
