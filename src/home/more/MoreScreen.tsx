import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogOut } from '../../account/LogOut';
import { Link, TopBar } from '../../common/components';
import { APP_VERSION } from '../../common/config/appVersion';
import { Images, Strings, useTheme } from '../../resources';
import type { Drawing } from '../../resources/drawings/types';
import { RouteName } from '../../routes';
import { useOpenRoute } from '../../queries/prefetch';
import type { PlainRoute } from '../openRoute';

/**
 * PlainRoute admits only routes that open without parameters, so a target that needs some, as the
 * reading detail needs its slug, is refused by the type checker.
 */
type MenuEntry = { label: string; Icon: Drawing; target: PlainRoute };

const texts = Strings.more.mainScreen;

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: texts.help, Icon: Images.icons.Help, target: RouteName.HELP },
  { label: texts.settings, Icon: Images.icons.Settings, target: RouteName.SETTINGS },
  { label: texts.about, Icon: Images.icons.About, target: RouteName.ABOUT },
  { label: texts.guide, Icon: Images.icons.Guide, target: RouteName.READING },
  { label: Strings.screenNames.progress, Icon: Images.icons.Progress, target: RouteName.PROGRESS },
];

const LINKS: readonly { label: string; target: PlainRoute }[] = [
  { label: texts.termsAndConditions, target: RouteName.TERMS_AND_CONDITIONS },
  { label: texts.privacyPolicy, target: RouteName.PRIVACY_POLICY },
];

/**
 * Used for width and height alike, which gives every drawing the same square box. Its colour comes
 * from the label's text style, so icon and label change together.
 */
const ICON_SIZE = 51;

/** The fourth tab: everything that is not a daily tool, log-out and the app's version. */
export function MoreScreen() {
  const theme = useTheme();
  const open = useOpenRoute();
  return (
    <View style={[styles.screen, theme.palette.background]}>
      <TopBar />
      {/* One scroll for the menu and what follows it: a short screen or a large font pushes
          the links down, never squeezes the menu so that an entry is cut off or hidden. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="more-menu">
        {MENU_ENTRIES.map(({ label, Icon, target }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => open(target)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Icon width={ICON_SIZE} height={ICON_SIZE} color={theme.palette.largeLink.color} />
            <Text style={[theme.palette.largeLink, styles.entryLabel]}>{label}</Text>
          </Pressable>
        ))}
        <View style={styles.rest} />
        <View style={[theme.styles.defaultMargin, styles.links]}>
          {LINKS.map(({ label, target }) => (
            <View key={label} style={styles.link}>
              <Link onPress={() => open(target)}>{label}</Link>
            </View>
          ))}
        </View>
        <View style={[theme.styles.defaultMargin, styles.logOut]}>
          <LogOut />
        </View>
      </ScrollView>
      <Text
        style={[theme.palette.contentSmall, styles.version]}
        accessibilityLabel={`${texts.version} ${APP_VERSION}`}
      >
        {APP_VERSION}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  // Where the screen is tall, the links and log-out sit at its foot.
  rest: { flexGrow: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 17,
    marginHorizontal: 19,
  },
  entryLabel: { marginLeft: 20, flexShrink: 1 },
  pressed: { opacity: 0.4 },
  // Less than the 60 once planned, so that a 640-high phone shows everything at once.
  links: { marginBottom: 20 },
  // The links are 44 high themselves, which spaces them.
  link: { marginVertical: 0, alignItems: 'flex-start' },
  logOut: { marginBottom: 10 },
  version: { position: 'absolute', right: 5, bottom: 5 },
});
