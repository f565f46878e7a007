/*
 * Draws the settings menu as a scrolling list: rows from a table that each open a screen, with two
 * rows set between and after them that change a choice in place. A press hands the row's target to
 * openRoute together with the navigation object. The header's back button is separate from the
 * list and goes by the stack's main route rather than by the screen just below.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackHeaderLeftProps, StackNavigationProp } from '@react-navigation/stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Separator } from '../../common/components';
import { HeaderBack } from '../../common/components/HeaderBack';
import { openRoute, type PlainRoute } from '../../home/openRoute';
import { Images, Strings, useTheme } from '../../resources';
import { RouteName, type MainStackParamList } from '../../routes';
import { AddressFormRow } from './AddressFormRow';
import { ThemeRow } from './ThemeRow';

const texts = Strings.more.settingsScreen;

/** The rows that open a screen. The form of address is chosen in its own row, before the
 * consents; the theme in the last row. */
export const SETTINGS_ROWS: readonly { label: string; target: PlainRoute }[] = [
  { label: texts.changeEmail, target: RouteName.SETTINGS_EMAIL },
  { label: texts.changePassword, target: RouteName.SETTINGS_PASSWORD },
  { label: texts.changeUsername, target: RouteName.SETTINGS_USERNAME },
  { label: texts.consentSettings, target: RouteName.SETTINGS_CONSENT },
  { label: texts.notificationSettings, target: RouteName.SETTINGS_NOTIFICATION },
];

/**
 * The menu's back button. The menu opens from the "Więcej" tab alone, so its back goes there in
 * one press, also should another menu lie below this one.
 */
export function SettingsBack(props: StackHeaderLeftProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  // onPress stands after the spread props, so it wins over a handler of that name among them.
  // popTo takes off every screen above the main route, for example two menus in one go.
  return <HeaderBack {...props} onPress={() => navigation.popTo(RouteName.MAIN)} />;
}

export function SettingsScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  // The address form row hangs on the consent entry of the table: it is drawn just above the row
  // with that target. Taking that entry out of the table would take the address form row away as
  // well, and moving the entry moves both. The target also serves as the list key, so no two rows
  // may share one.
  return (
    <ScrollView style={theme.palette.background} contentContainerStyle={styles.list}>
      {SETTINGS_ROWS.map(({ label, target }) => (
        <View key={target}>
          {target === RouteName.SETTINGS_CONSENT ? (
            <>
              <AddressFormRow />
              <Separator />
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => openRoute(navigation, target)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={[theme.palette.content, styles.label]}>{label}</Text>
            <Image
              source={Images.icons.arrowGoto}
              style={[styles.arrow, theme.palette.icon]}
              resizeMode="contain"
            />
          </Pressable>
          <Separator />
        </View>
      ))}
      <ThemeRow />
      <Separator />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  pressed: { opacity: 0.4 },
  label: { flex: 1 },
  arrow: { width: 16, height: 16 },
});
