import { lazy, Suspense, useEffect } from 'react';

import { Loader } from '../../common/components';
import { whenIdle } from '../../common/whenIdle';
import type { TagCloudProps } from './TagCloud';

type TagCloudModule = typeof import('./TagCloud');

let pending: Promise<TagCloudModule> | undefined;

/**
 * Fetches the bubbles' code, with the animation and gesture libraries that only they use: the web
 * build keeps them in a chunk of their own, so the app starts without them.
 */
export function preloadTagCloud(): Promise<TagCloudModule> {
  return (pending ??= import('./TagCloud').catch((error: unknown) => {
    // A chunk that could not be fetched (the web build offline) is asked for again next time.
    pending = undefined;
    throw error;
  }));
}

/** The bubbles' code fetched once the thought diary's first step has been drawn. */
export function usePreloadTagCloud(): void {
  useEffect(() => whenIdle(() => void preloadTagCloud().catch(() => undefined)), []);
}

const LoadedTagCloud = lazy(() => preloadTagCloud().then((m) => ({ default: m.TagCloud })));

export function TagCloud(props: TagCloudProps) {
  return (
    <Suspense fallback={<Loader />}>
      <LoadedTagCloud {...props} />
    </Suspense>
  );
}
