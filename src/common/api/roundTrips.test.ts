import { createRoundTrips } from './roundTrips';

test.each([
  { times: [], typical: undefined },
  { times: [40], typical: 40 },
  { times: [40, 300], typical: 170 },
  // One slow answer among fast ones does not make the network slow.
  { times: [30, 900, 35, 40, 25], typical: 35 },
  // Only the latest five count: the phone has moved to a slower network.
  { times: [10, 10, 10, 10, 10, 200, 210, 220], typical: 200 },
])('the typical time of $times is $typical ms', ({ times, typical }) => {
  const trips = createRoundTrips();
  times.forEach((ms) => trips.record(ms));
  expect(trips.typical()).toBe(typical);
});
