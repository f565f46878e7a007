// Only plain web pages may leave the app: no javascript:, data:, file:, intent: or custom schemes.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

/** The address, trimmed, when it is an http or https address; otherwise null. */
export function asWebAddress(url: unknown): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  const trimmed = url.trim();
  // Control characters could smuggle another scheme past a lenient URL parser.
  if (/[\u0000-\u001f\u007f]/.test(trimmed)) {
    return null;
  }
  return WEB_ADDRESS.test(trimmed) ? trimmed : null;
}

/** A place where a line may break inside an address without showing anything. */
export const ADDRESS_BREAK = '\u200b';

/**
 * An address cut where a line may break inside it, after a slash or a colon and before a dot or
 * the marks of a query, each piece but the last ending in a break that shows nothing. Drawn as
 * pieces, a long address wraps at those places at a large font instead of inside a name.
 */
export function addressPieces(address: string): string[] {
  return address
    .replace(/(\/+|:)(?=[^/:])|(?<=.)(?=[.?#&])/g, (mark) => `${mark}${ADDRESS_BREAK}`)
    .split(new RegExp(`(?<=${ADDRESS_BREAK})`))
    .filter((piece) => piece !== '');
}
