import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser the gesture library's root view is a plain view: nothing there reads what it
 * provides. Importing the library for it would load the library, and the animation library it
 * pulls in, before the sign-in screen; the screens with gestures load both with their own code.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
