import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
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
import { GestureRoot } from './common/GestureRoot';
import { Toast } from './common/components';
import { startCrashReporter } from './common/config/crashReporter';
import type { UserProfile } from './common/api/AccountApi';
import { takeReturnRoute } from './common/session/formDrafts';
import { useUser } from './common/session/UserProvider';
import { fontAssets, Strings } from './resources';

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
export function NavigationShell() {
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
    getUser()
      .catch(() => undefined)
      .then(() => setReloading(false));
  }, [getUser]);

  // A font that cannot be loaded falls back to the system font rather than holding the splash.
  const loading = reloading || (!fontsLoaded && fontError === null);
  const choice = chooseStack(user);
  const [navigationRef] = useState(() => createNavigationContainerRef());

  // Back on the form whose session ended, for the same user only; its draft waits there.
  const returnToDraft = () => {
    if (user === null || choice !== 'main') return;
    const route = takeReturnRoute(user.userId);
    if (route !== undefined) {
      (navigationRef.navigate as (name: string, params?: object) => void)(route.name, route.params);
    }
  };

  // Once the sign-in screen is up, the stack that a sign-in opens is fetched in the background,
  // so that the home page does not wait for it.
  useEffect(() => {
    if (!loading && choice === 'signIn') {
      const timer = setTimeout(() => void LazyMainStack.preload().catch(() => undefined), 0);
      return () => clearTimeout(timer);
    }
  }, [loading, choice]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar hidden />
        {loading ? (
          <SplashScreen />
        ) : (
          <>
            <NavigationContainer
              key={choice}
              ref={navigationRef}
              onReady={returnToDraft}
              documentTitle={DOCUMENT_TITLE}
            >
              {choice === 'main' ? (
                <LazyMainStack.Stack key="main" />
              ) : choice === 'inactive' ? (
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
});
