import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import ToastHost, { type ToastConfig } from 'react-native-toast-message';

import { LazyInactiveStack, LazyMainStack } from './lazyStacks';
import { SignInStack } from './SignInStack';
import { SplashScreen } from './SplashScreen';
import { AlertHost } from './common/alert';
import { useBrowserBack } from './common/browserBack';
import { GestureRoot } from './common/GestureRoot';
import { Toast } from './common/components';
import { startCrashReporter } from './common/config/crashReporter';
import type { UserProfile } from './common/api/AccountApi';
import { takeReturnRoute } from './common/session/formDrafts';
import { useSessionOperations, useUser } from './common/session/UserProvider';
import { homePrefetches, openWhenAnswered } from './queries/prefetch';
import { fontAssets, Strings, useTheme, type Theme } from './resources';

// Started when the shell's code is loaded, before anything can go wrong on screen.
startCrashReporter();

/**
 * The browser tab says the screen's Polish title beside the product's name; without one it says
 * the name alone, never the route's key.
 */
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} – ${Strings.productName}` : Strings.productName,
};

/** Every toast is drawn by our Toast; requests come only through showToast. */
export const toastConfig: ToastConfig = {
  success: ({ text1 }) => <Toast type="success" text={text1 ?? ''} />,
  error: ({ text1 }) => <Toast type="error" text={text1 ?? ''} />,
};

export type StackChoice = 'signIn' | 'inactive' | 'main';

export function chooseStack(user: UserProfile | null): StackChoice {
  if (user === null) {
    return 'signIn';
  }
  return user.active ? 'main' : 'inactive';
}

/**
 * The root view inside the session: the splash while the profile is loaded once, then the stack
 * the held user calls for. Each stack has its own key, so a change of choice replaces the whole
 * stack and opens it at its first screen, with no way back to the previous one.
 */
const navigationThemes = new WeakMap<Theme, NavigationTheme>();

/**
 * The navigator's own colours (cards between screens, the tab bar's edge): its defaults by day; at
 * night its dark set on our ground, so that no white card shows while a screen slides in.
 */
function navigationThemeOf(theme: Theme): NavigationTheme {
  let made = navigationThemes.get(theme);
  if (made === undefined) {
    const { palette } = theme;
    made =
      theme.scheme === 'light'
        ? DefaultTheme
        : {
            ...DarkTheme,
            colors: {
              ...DarkTheme.colors,
              primary: palette.link.color,
              background: palette.background.backgroundColor ?? DarkTheme.colors.background,
              card: palette.background.backgroundColor ?? DarkTheme.colors.card,
              text: palette.header1.color,
              border: palette.separator.backgroundColor ?? DarkTheme.colors.border,
            },
          };
    navigationThemes.set(theme, made);
  }
  return made;
}

export function NavigationShell() {
  const theme = useTheme();
  const { user, getUser } = useUser();
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const [reloading, setReloading] = useState(true);
  const reloadStarted = useRef(false);

  useEffect(() => {
    // Once per process, also when a development build mounts the shell twice.
    if (reloadStarted.current) {
      return;
    }
    reloadStarted.current = true;
    void getUser()
      .catch(() => undefined)
      .then(() => setReloading(false));
  }, [getUser]);

  // A font that cannot be loaded falls back to the system font rather than holding the splash.
  const loading = reloading || (!fontsLoaded && fontError === null);
  const choice = chooseStack(user);
  const [navigationRef] = useState(() => createNavigationContainerRef());
  const syncBrowserBack = useBrowserBack(navigationRef);

  // What is on screen: the splash (null) or a stack. Just signed in, the sign-in stays a moment
  // longer (100 ms at most, where answers come that fast) while the home's first requests run on an
  // idle thread; the home is then drawn with its tile at once, instead of its requests waiting
  // behind the drawing of the tabs.
  const wanted = loading ? null : choice;
  const [shown, setShown] = useState<StackChoice | null>(wanted);
  const holding = shown === 'signIn' && wanted === 'main';
  if (!holding && shown !== wanted) setShown(wanted);
  const operations = useSessionOperations();
  const client = useQueryClient();
  useEffect(() => {
    if (!holding) return;
    // The stack's code and the home tile's answers (the profile is in since the sign-in).
    const ready = Promise.all([
      LazyMainStack.preload(),
      ...homePrefetches(operations).map((prefetch) => prefetch(client)),
    ]);
    return openWhenAnswered(ready, () => setShown('main'));
  }, [holding, operations, client]);

  // Back on the form whose session ended, for the same user only; its draft waits there.
  const returnToDraft = () => {
    syncBrowserBack();
    if (user === null || shown !== 'main') return;
    const route = takeReturnRoute(user.userId);
    if (route !== undefined) {
      (navigationRef.navigate as (name: string, params?: object) => void)(route.name, route.params);
    }
  };

  // Once the sign-in screen is up, the stack that a sign-in opens is fetched in the background,
  // so that the home page does not wait for it.
  useEffect(() => {
    if (shown === 'signIn') {
      const timer = setTimeout(() => void LazyMainStack.preload().catch(() => undefined), 0);
      return () => clearTimeout(timer);
    }
  }, [shown]);

  return (
    // Signed in and about to leave, the sign-in takes no second press.
    <GestureRoot style={[styles.root, holding && styles.still]}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar hidden style={theme.scheme === 'dark' ? 'light' : 'dark'} />
        {shown === null ? (
          <SplashScreen />
        ) : (
          <>
            <NavigationContainer
              key={shown}
              ref={navigationRef}
              onReady={returnToDraft}
              onStateChange={syncBrowserBack}
              documentTitle={DOCUMENT_TITLE}
              theme={navigationThemeOf(theme)}
            >
              {shown === 'main' ? (
                <LazyMainStack.Stack key="main" />
              ) : shown === 'inactive' ? (
                <LazyInactiveStack.Stack key="inactive" />
              ) : (
                <SignInStack key="signIn" />
              )}
            </NavigationContainer>
            <ToastHost config={toastConfig} />
            <AlertHost />
          </>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  still: {
    pointerEvents: 'none',
  },
});
