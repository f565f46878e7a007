import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenData } from '../screenData/useScreenData';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { Loader } from './Loader';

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
