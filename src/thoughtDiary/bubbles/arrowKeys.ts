import type { ViewProps } from 'react-native';

/** Phones have no arrow keys to take; screen readers use the adjustable actions instead. */
export function arrowKeyProps(_onStep: (direction: 1 | -1) => void): ViewProps {
  return {};
}
