/*
 * Builds five face drawings that share outline and eyes and differ in the mouth, coloured and
 * finished by the given scheme.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { Drawing, DrawingProps, DrawingScheme } from './types';

// Mouth curves from a frown (1) to a broad smile (5).
const MOUTHS = [
  'M8 17 Q12 13.2 16 17',
  'M8.2 16.3 Q12 14.6 15.8 16.3',
  'M8.5 15.5 L15.5 15.5',
  'M8.2 14.8 Q12 17 15.8 14.8',
  'M7.6 14.2 Q12 19 16.4 14.2',
] as const;

/** Five faces for the answers and ratings of the scales, worst first. */
export function createRatingDrawings(scheme: DrawingScheme): readonly Drawing[] {
  // The order of MOUTHS is the order of the result, so index 0 is the frown and index 4 the broad
  // smile. Reordering the curves would change which face a rating shows.
  return MOUTHS.map((mouth, index) => {
    function Rating({ width = 24, height = width, color = scheme.ink }: DrawingProps) {
      return (
        <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
          <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} />
          <Circle cx={9} cy={10} r={1.1} fill={color} />
          <Circle cx={15} cy={10} r={1.1} fill={color} />
          <Path
            d={mouth}
            stroke={color}
            strokeWidth={1.6}
            strokeLinecap={scheme.round ? 'round' : 'square'}
          />
        </Svg>
      );
    }
    // Names count from 1: index 0 becomes Rating1.
    Rating.displayName = `Rating${index + 1}`;
    return Rating;
  });
}
