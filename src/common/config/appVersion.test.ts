/*
 * Fails when APP_VERSION and package.json disagree, so both must be raised together.
 */
import { version } from '../../../package.json';
import { APP_VERSION } from './appVersion';

test('the version shown is the one the builds are made with', () => {
  expect(APP_VERSION).toBe(version);
});
