/*
 * Draws a labelled activity spinner; the theme prop picks its colour within the current palette,
 * not the app's theme.
 */
import { ActivityIndicator } from 'react-native';

import { Strings, useTheme } from '../../resources';

export type LoaderProps = {
  theme?: 'dark' | 'light';
};

export function Loader({ theme = 'dark' }: LoaderProps) {
  const { palette } = useTheme();
  return (
    <ActivityIndicator
      color={palette.loader[theme].color}
      accessibilityLabel={Strings.accessibility.loading}
    />
  );
}
