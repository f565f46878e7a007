import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_EM, ICON_PATHS, type IconName } from './iconPaths';

export type { IconName };

export type MaterialIconsProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
};

/**
 * A MaterialIcons glyph drawn as a vector, size points square like the icon font's glyph: the
 * app draws a dozen of them, and the font would load 350 KB before the first screen. Decoration
 * only: whatever it means is said by the control around it.
 */
export function MaterialIcons({ name, size = 24, color = 'black', style }: MaterialIconsProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${ICON_EM} ${ICON_EM}`}
      style={style}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={ICON_PATHS[name]} fill={color} />
    </Svg>
  );
}
