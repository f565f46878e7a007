import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { Loader } from './Loader';

export type ScreenStatus = 'loading' | 'content' | 'empty' | 'failure';

/** A screen's backend data as it draws it (see useScreenQuery). */
export type ScreenData<T> = {
  status: ScreenStatus;
  /** The newest data loaded; kept while a reload runs and when a reload fails. */
  data: T | undefined;
  /** A reload is under way while data is shown (the pull-to-refresh spinner). */
  refreshing: boolean;
  /** Pull-to-refresh: loads again and keeps what is shown meanwhile. */
  refresh: () => void;
  /** The failure's button: shows the loader and loads again. */
  retry: () => void;
};

export type ScreenStateProps<T> = {
  screen: ScreenData<T>;
  /** "Brak …" in the screen's words; without it empty data is drawn as content. */
  emptyText?: string;
  failureText?: string;
  children: (data: T) => ReactNode;
};

/** Draws one of loading, content, empty or failure (with its retry) for a screen's data. */
export function ScreenState<T>({ screen, emptyText, failureText, children }: ScreenStateProps<T>) {
  const { status, data } = screen;
  if (status === 'failure') {
    return <ErrorState text={failureText} onRetry={screen.retry} />;
  }
  if (status === 'empty' && emptyText !== undefined) {
    return <EmptyState text={emptyText} />;
  }
  if (data === undefined) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }
  return <>{children(data)}</>;
}

const styles = StyleSheet.create({
  loading: { padding: 20, alignItems: 'center' },
});
