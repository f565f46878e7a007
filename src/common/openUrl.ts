import * as Linking from 'expo-linking';

import { asWebAddress } from './webAddress';

/**
 * Opens an http or https address in the system browser. Anything else is refused unopened.
 * Resolves to whether the address was handed to the browser.
 */
export async function openUrl(url: unknown): Promise<boolean> {
  const address = asWebAddress(url);
  if (address === null) {
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
