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
