/*
 * A spinner with a screen reader label, in the palette's colour for the theme, dark unless told
 * otherwise.
 */
import { ActivityIndicator } from 'react-native';

import { Palette, Strings } from '../../resources';

export type LoaderProps = {
  theme?: 'dark' | 'light';
};

export function Loader({ theme = 'dark' }: LoaderProps) {
  return (
    <ActivityIndicator
      color={Palette.loader[theme].color}
      accessibilityLabel={Strings.accessibility.loading}
    />
  );
}
