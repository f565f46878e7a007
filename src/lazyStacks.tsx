import { useEffect, useState, type ComponentType } from 'react';

import { SplashScreen } from './SplashScreen';

const RETRY_MS = [1000, 2000, 5000, 10000];

/**
 * A screen set fetched when it is first needed, or earlier when `preload` asks for it; the splash
 * stands in for it until it has arrived. Once loaded it is drawn at once.
 */
export function lazyStack(load: () => Promise<ComponentType>) {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const preload = (): Promise<ComponentType> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that could not be fetched (the web build offline) is asked for again later.
        pending = undefined;
        throw error;
      },
    ));

  function LazyStack() {
    const [Component, setComponent] = useState<ComponentType | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      let attempt = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const fetchStack = () => {
        preload().then(
          (component) => live && setComponent(() => component),
          () => {
            if (!live) return;
            timer = setTimeout(fetchStack, RETRY_MS[Math.min(attempt++, RETRY_MS.length - 1)]);
          },
        );
      };
      fetchStack();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Component]);
    return Component ? <Component /> : <SplashScreen />;
  }

  return { Stack: LazyStack, preload };
}

// The sign-in screen needs neither stack: the web build fetches each as a chunk of its own.
export const LazyMainStack = lazyStack(() => import('./MainStack').then((m) => m.MainStack));
export const LazyInactiveStack = lazyStack(() =>
  import('./InactiveStack').then((m) => m.InactiveStack),
);
