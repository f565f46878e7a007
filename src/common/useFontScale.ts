import { useWindowDimensions } from 'react-native';

/** The system's font scale: 1 at the usual text size, more when the user enlarged it. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
