/*
 * Checks that both variants of openUrl hand over web addresses only and answer whether they did.
 * The phone variant runs against a mocked Linking, the web variant against a replaced window.open,
 * so nothing really opens. Refusals are checked twice, by the false result and by the opener
 * staying uncalled.
 */
import * as Linking from 'expo-linking';

import { openUrl } from './openUrl';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = jest.mocked(Linking.openURL);
// Tests run as a phone; the web variant is loaded by its own file name.
const { openUrl: openUrlOnWeb } =
  jest.requireActual<typeof import('./openUrl.web')>('./openUrl.web');

/**
 * Covers other schemes in any letter case, addresses lacking a scheme, a host or a slash, inner
 * whitespace and control characters, and values that are not strings, which the unknown parameter
 * lets in.
 */
const REFUSED: unknown[] = [
  'javascript:alert(1)',
  'JAVASCRIPT:alert(1)',
  ' javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'tel:123456789',
  'mailto:ala@example.com',
  'ftp://example.com/file',
  'dormiva://home',
  '//example.com',
  'example.com',
  'https://',
  'https:/example.com',
  'http://exa mple.com',
  'https://example.com/\njavascript:alert(1)',
  'java\tscript:alert(1)',
  '',
  null,
  undefined,
  42,
];

const OPENED = [
  'https://dormiva.example/sesja?week=3#start',
  'http://127.0.0.1:8080',
  'HTTPS://EXAMPLE.COM/',
];

describe('openUrl', () => {
  // Clears the recorded calls but keeps the mock's resolving behaviour; otherwise a call from an
  // earlier test would fail the checks for no call.
  beforeEach(() => openURL.mockClear());

  test.each(REFUSED)('refuses %p without opening it', async (url) => {
    await expect(openUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each(OPENED)('opens %s in the system browser', async (url) => {
    await expect(openUrl(url)).resolves.toBe(true);
    // The address arrives as written: the upper-case one is not turned into lower case.
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test('passes the trimmed address on', async () => {
    await openUrl('  https://example.com/a  ');
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');
  });

  test('reports false when the system cannot open it', async () => {
    // Rejects a single call, after which the mock resolves again.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await expect(openUrl('https://example.com')).resolves.toBe(false);
  });
});

describe('openUrl on web', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockClear();
    window.open = open;
  });

  test('opens a web address in a new tab, keeping the app open', async () => {
    await expect(openUrlOnWeb('https://example.com/x')).resolves.toBe(true);
    // With noopener the new tab gets no handle on the app's window.
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener,noreferrer');
  });

  test.each(['javascript:alert(1)', 'data:text/html,x', 'file:///x'])('refuses %s', async (url) => {
    await expect(openUrlOnWeb(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
