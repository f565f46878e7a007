import type { ReactNode } from 'react';
import { Pressable, Text, View, type AccessibilityRole } from 'react-native';

import { Styles } from '../../resources';

export type LinkProps = {
  children?: ReactNode;
  onPress?: () => void;
  renderAsButton?: boolean;
  /** Defaults to the text of the link. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
};

export function Link({
  children,
  onPress,
  renderAsButton = false,
  accessibilityLabel,
  accessibilityRole = 'link',
}: LinkProps) {
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  const text = (
    <Text style={[Styles.link, renderAsButton && { textAlign: 'center' }]}>{children}</Text>
  );
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => pressed && { opacity: 0.4 }}
    >
      {renderAsButton ? (
        <View style={[Styles.buttonLink, { height: undefined, minHeight: 56 }]}>{text}</View>
      ) : (
        text
      )}
    </Pressable>
  );
}
