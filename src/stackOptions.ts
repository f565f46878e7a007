import type { StackNavigationOptions } from '@react-navigation/stack';

import { headerConfigsFor } from './headerConfigs';
import { Strings, type Theme } from './resources';

/** The defaults of every stack screen in a theme: the default header and the app's background. */
export function stackDefaults(theme: Theme): StackNavigationOptions {
  return {
    // Without these the header falls back to English ("Back", "Go back").
    headerBackAccessibilityLabel: Strings.accessibility.back,
    headerBackTruncatedTitle: Strings.button.back,
    ...headerConfigsFor(theme).header,
    // A title wider than its text (a filter bar, a two-line title) reaches under the back button's
    // edge; the button stays on top, so that the whole of it answers a press.
    headerLeftContainerStyle: { zIndex: 1 },
    // flex: on the web the first screen of a stack otherwise grows with its content and leaves the
    // scrolling to the page, which the web build does not allow: what lies below the window is lost.
    cardStyle: { flex: 1, backgroundColor: theme.palette.background.backgroundColor },
  };
}

/**
 * A screen's options in a theme: the stack defaults, then each entry in order; a later entry
 * replaces an earlier entry's member of the same name.
 */
export function screenOptions(
  theme: Theme,
  ...entries: StackNavigationOptions[]
): StackNavigationOptions {
  return entries.reduce<StackNavigationOptions>(
    (options, entry) => ({ ...options, ...entry }),
    stackDefaults(theme),
  );
}
