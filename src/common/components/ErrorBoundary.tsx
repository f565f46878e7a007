import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { captureException } from '../config/crashReporter';
import { Strings, useTheme } from '../../resources';
import { Button } from './Button';

export type ErrorBoundaryProps = {
  children: ReactNode;
  /** Where the button leads; without it the button draws the view again. */
  onBack?: () => void;
};

type State = { failed: boolean };

/**
 * A fault in drawing what it holds shows a message with a way back instead of a blank page, and
 * goes to the crash reporter (which sends its type and place, never its text).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    captureException(error);
  }

  private readonly leave = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return <RenderFault canGoBack={this.props.onBack !== undefined} onPress={this.leave} />;
  }
}

function RenderFault({ canGoBack, onPress }: { canGoBack: boolean; onPress: () => void }) {
  const { palette } = useTheme();
  return (
    <View style={[styles.screen, palette.background]} testID="render-fault">
      <Text style={[palette.content, styles.text]}>{Strings.screenState.renderFault}</Text>
      <Button
        title={canGoBack ? Strings.screenState.back : Strings.screenState.retry}
        onPress={onPress}
      />
    </View>
  );
}

type LayoutNavigation = { canGoBack: () => boolean; goBack: () => void };

/** A navigator's `screenLayout`: each screen in its own boundary, whose button goes back. */
export function screenBoundaryLayout({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation: LayoutNavigation;
}) {
  return (
    <ErrorBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center', marginBottom: 20 },
});
