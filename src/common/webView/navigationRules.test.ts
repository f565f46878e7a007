import { decideInlineNavigation, decidePageNavigation, originOf } from './navigationRules';

const PAGE = 'https://dormiva.example/regulamin';

describe('originOf', () => {
  test.each([
    ['https://dormiva.example/regulamin', 'https://dormiva.example'],
    ['HTTPS://Dormiva.Example:443/a?b#c', 'https://dormiva.example'],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080'],
    ['http://127.0.0.1:80/x', 'http://127.0.0.1'],
    ['https://user:pass@evil.example/', 'https://evil.example'],
    ['https://dormiva.example@evil.example/', 'https://evil.example'],
    ['https://evil.example\\@dormiva.example/', 'https://evil.example'],
    ['https://[::1]:8080/', 'https://[::1]:8080'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['about:blank', null],
    ['https:///path', null],
    ['https://exa%6Dple.com/', null],
    ['https://dormiva.example:99999999/', null],
  ])('%s has the origin %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('decidePageNavigation', () => {
  test.each([
    ['the page itself', PAGE, 'load'],
    ['another page of the same origin', 'https://dormiva.example/polityka#cookies', 'load'],
    [
      'the same origin spelled in capitals with its default port',
      'HTTPS://DORMIVA.EXAMPLE:443/',
      'load',
    ],
    ['the same host over http', 'http://dormiva.example/regulamin', 'openInBrowser'],
    ['another port', 'https://dormiva.example:8443/', 'openInBrowser'],
    ['a host that only begins like the page', 'https://dormiva.example.evil.com/', 'openInBrowser'],
    ['a sub-domain', 'https://www.dormiva.example/', 'openInBrowser'],
    ['a host whose name ends like the page', 'https://evildormiva.example/', 'openInBrowser'],
    [
      'the page as a user name before another host',
      'https://dormiva.example@evil.com/',
      'openInBrowser',
    ],
    ['a back-slash before the page', 'https://evil.com\\@dormiva.example/', 'openInBrowser'],
    ['javascript', 'javascript:alert(document.cookie)', 'refuse'],
    ['a phone number', 'tel:123456789', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['a local file', 'file:///etc/passwd', 'refuse'],
    ['a data document', 'data:text/html,<script>alert(1)</script>', 'refuse'],
  ] as const)('%s: %s is %s', (_case, url, decision) => {
    expect(decidePageNavigation(PAGE, url)).toBe(decision);
  });

  test('a frame inside the page may show another web page, but never another scheme', () => {
    expect(decidePageNavigation(PAGE, 'https://video.example/embed', false)).toBe('load');
    expect(decidePageNavigation(PAGE, 'javascript:alert(1)', false)).toBe('refuse');
  });
});

describe('decideInlineNavigation', () => {
  test.each([
    ['about:blank', true, 'load'],
    ['about:blank#section-2', true, 'load'],
    ['about:srcdoc', true, 'load'],
    ['https://example.com/more', true, 'openInBrowser'],
    ['http://example.com/more', true, 'openInBrowser'],
    ['https://example.com/ad', false, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['about:blankjavascript:alert(1)', true, 'refuse'],
    ['data:text/html,<b>x</b>', true, 'refuse'],
    ['mailto:zespol@example.com', true, 'refuse'],
    ['file:///data/data/app/tokens', true, 'refuse'],
  ] as const)('%s (top frame %p) is %s', (url, isTopFrame, decision) => {
    expect(decideInlineNavigation(url, isTopFrame)).toBe(decision);
  });
});
