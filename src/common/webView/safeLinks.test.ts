/**
 * @jest-environment jsdom
 */
import { withSafeLinks } from './safeLinks';

function links(html: string) {
  const parsed = new DOMParser().parseFromString(withSafeLinks(html), 'text/html');
  return [...parsed.querySelectorAll('a')].map((link) => ({
    href: link.getAttribute('href'),
    target: link.getAttribute('target'),
  }));
}

test.each([
  ['https://example.com/a', { href: 'https://example.com/a', target: '_blank' }],
  ['HTTP://example.com/', { href: 'HTTP://example.com/', target: '_blank' }],
  ['#rozdzial-2', { href: '#rozdzial-2', target: '_self' }],
  ['javascript:alert(1)', { href: null, target: null }],
  [' javascript:alert(1)', { href: null, target: null }],
  ['data:text/html,<script>alert(1)</script>', { href: null, target: null }],
  ['/relative/page', { href: null, target: null }],
  ['mailto:zespol@example.com', { href: null, target: null }],
])('a link to %s becomes %p', (href, link) => {
  expect(links(`<p><a href="${href.replace(/"/g, '&quot;')}" target="_top">x</a></p>`)).toEqual([
    link,
  ]);
});

test('the text and the rest of the document stay as they were', () => {
  const safe = withSafeLinks('<html><body><h1>Tytuł</h1><p>Treść</p></body></html>');
  expect(safe).toMatch(
    /^<!doctype html><html><head><\/head><body><h1>Tytuł<\/h1><p>Treść<\/p><\/body><\/html>$/,
  );
});
