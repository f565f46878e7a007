import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/** Marks the one history entry of ours, so that a pop of any other entry is left alone. */
const MARK = 'inAppBack';

/**
 * The browser's back button steps back inside the app while the app has a screen to go back to,
 * and leaves the page only from its first screen.
 *
 * The app keeps no addresses of its screens (their parameters can hold a patient's records, which
 * must not reach the browser's history), so one entry of the same address stands in front of the
 * page's own while a step back exists; a press pops it, and the navigator takes the step. The
 * returned function brings the entry in line with the navigator after each change of its state.
 */
export function useBrowserBack(navigation: NavigationContainerRef<object>): () => void {
  const [keeper] = useState(() => new BackKeeper(navigation));
  useEffect(() => keeper.start(), [keeper]);
  return keeper.sync;
}

class BackKeeper {
  private held = false;
  /** A pop we asked for ourselves, to take our entry away: not the user's step back. */
  private dropping = false;

  constructor(private readonly navigation: NavigationContainerRef<object>) {}

  start(): () => void {
    this.held = isOurs(window.history.state);
    window.addEventListener('popstate', this.onPop);
    this.sync();
    return () => window.removeEventListener('popstate', this.onPop);
  }

  readonly sync = (): void => {
    if (this.dropping) return;
    const canGoBack = this.navigation.isReady() && this.navigation.canGoBack();
    if (canGoBack && !this.held) {
      window.history.pushState({ [MARK]: true }, '');
      this.held = true;
    } else if (!canGoBack && this.held) {
      // Back on the first screen by the app's own back arrow: a press now leaves the page.
      this.dropping = true;
      window.history.back();
    }
  };

  private readonly onPop = (): void => {
    this.held = isOurs(window.history.state);
    if (this.dropping) {
      this.dropping = false;
      this.sync();
      return;
    }
    if (this.held) return;
    if (this.navigation.isReady() && this.navigation.canGoBack()) this.navigation.goBack();
    // A step held by a question (unsaved answers) leaves the screen where it is: the entry comes
    // back at once, and the step back stays the browser's to take again.
    setTimeout(this.sync, 0);
  };
}

function isOurs(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}
