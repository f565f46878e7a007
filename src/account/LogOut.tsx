import { Pressable, StyleSheet, Text } from 'react-native';

import { showAlert } from '../common/alert';
import { outbox } from '../common/outbox/instance';
import { useUser } from '../common/session/UserProvider';
import { Images, Strings, useTheme } from '../resources';

const ICON_SIZE = 20;

/**
 * Signs out at once; only when entries wait on the device unsent does it ask first, since they
 * go with the session. The shell then shows the sign-in stack.
 */
export function LogOut() {
  const theme = useTheme();
  const { signOut, user } = useUser();
  const Icon = Images.icons.Logout;
  const label = Strings.more.settingsScreen.logout;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        if (outbox.entriesOf(user?.userId).length === 0) {
          void signOut();
          return;
        }
        const texts = Strings.outbox;
        showAlert(texts.signOutTitle, texts.signOutText, [
          { text: texts.cancel, style: 'cancel' },
          { text: texts.signOutConfirm, style: 'destructive', onPress: () => void signOut() },
        ]);
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[theme.styles.link, styles.text]}>{label}</Text>
      <Icon width={ICON_SIZE} height={ICON_SIZE} color={theme.palette.link.color} />
    </Pressable>
  );
}

/**
 * The icon is 20 high; the minimum height of 44 keeps the row easy to hit, and flex-start keeps it
 * only as wide as its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 44 },
  pressed: { opacity: 0.4 },
  text: { marginRight: 8 },
});
