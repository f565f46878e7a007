import { asWebAddress } from '../webAddress';

/** What a web view does with an address it is about to load. */
export type NavigationDecision = 'load' | 'openInBrowser' | 'refuse';

/** The document an inline HTML text is shown as, and in-page jumps inside it. */
const INLINE_DOCUMENT = /^about:(blank|srcdoc)(#.*)?$/;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an http or https address, with the host in lower case and a default
 * port left out; null for any other address. The host ends at the first "/", "?", "#" or "\"
 * (browsers read "\" as "/"), and what stands before an "@" is a user name, not the host.
 */
export function originOf(url: string): string | null {
  const address = asWebAddress(url);
  if (address === null) {
    return null;
  }
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address);
  if (match === null) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const parts = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/.exec(hostAndPort);
  if (parts === null || parts[1].replace(/\./g, '') === '') {
    return null;
  }
  const port = parts[2]?.replace(/^0+(?=\d)/, '');
  const host = parts[1].replace(/\.$/, '');
  return port === undefined || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/**
 * A reading shown from inline HTML: the view shows only its own document. A link the user
 * follows to a web page opens in the system browser; nothing else is loaded, and a frame inside
 * the document never opens the browser by itself.
 */
export function decideInlineNavigation(url: string, isTopFrame = true): NavigationDecision {
  if (INLINE_DOCUMENT.test(url)) {
    return 'load';
  }
  return isTopFrame && asWebAddress(url) !== null ? 'openInBrowser' : 'refuse';
}

/**
 * A web page shown by its address: the view stays on the page's own origin (compared whole, so
 * "https://site.example.evil.com" is not "https://site.example"); other web pages the user goes to
 * open in the system browser, and other schemes are refused. Frames inside the page may show
 * other web pages, as they would in a browser.
 */
export function decidePageNavigation(
  pageUrl: string,
  url: string,
  isTopFrame = true,
): NavigationDecision {
  const pageOrigin = originOf(pageUrl);
  const origin = originOf(url);
  if (origin === null) {
    return 'refuse';
  }
  if (!isTopFrame || (pageOrigin !== null && origin === pageOrigin)) {
    return 'load';
  }
  return 'openInBrowser';
}
