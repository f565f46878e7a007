import { createRoundTrips } from './roundTrips';

test.each([
  { times: [], typical: undefined },
  { times: [40], typical: 40 },
  // Slow answers among fast ones do not make the network slow: each may have waited for a
  // screen being drawn when it came.
  { times: [40, 300], typical: 40 },
  { times: [30, 900, 35, 260, 25], typical: 25 },
  // Only the latest five count: the phone has moved to a slower network.
  { times: [10, 10, 10, 200, 210, 220, 230, 240], typical: 200 },
])('the typical time of $times is $typical ms', ({ times, typical }) => {
  const trips = createRoundTrips();
  times.forEach((ms) => trips.record(ms));
  expect(trips.typical()).toBe(typical);
});
