import { asWebAddress } from '../webAddress';

/**
 * The document with every link made safe to follow: a web address opens in a new tab, a jump
 * within the document stays in it, and any other link (javascript:, data:, relative) loses its
 * address. Parsing runs no script of the document.
 */
export function withSafeLinks(document: string): string {
  if (typeof DOMParser === 'undefined') {
    return document;
  }
  const parsed = new DOMParser().parseFromString(document, 'text/html');
  parsed.querySelectorAll('a[href], area[href]').forEach((link) => {
    const href = link.getAttribute('href') ?? '';
    if (href.startsWith('#')) {
      link.setAttribute('target', '_self');
    } else if (asWebAddress(href) !== null) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
      link.removeAttribute('target');
    }
  });
  return `<!doctype html>${parsed.documentElement.outerHTML}`;
}
