import { asWebAddress } from './webAddress';

/**
 * Opens an http or https address in a new browser tab, so that the app itself stays open.
 * Anything else is refused unopened. Resolves to whether the address was opened.
 */
export async function openUrl(url: unknown): Promise<boolean> {
  const address = asWebAddress(url);
  if (address === null || typeof window === 'undefined') {
    return false;
  }
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
