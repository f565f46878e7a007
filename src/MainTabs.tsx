import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fittingFontScale, heldTextSize } from './common/fittingFontScale';
import { useFontScale } from './common/useFontScale';
import { HomeScreen } from './home/HomeScreen';
import { MoreScreen } from './home/more/MoreScreen';
import { ToolsScreen } from './home/tools/ToolsScreen';
import { useReminders } from './reminders/useReminders';
import { Images, Strings, useTheme } from './resources';
import { RouteName, type MainTabsParamList } from './routes';
import { screenBoundaryLayout } from './common/components';

const Tab = createBottomTabNavigator<MainTabsParamList>();

// The calendar's code runs when its tab is first opened, or earlier when the app is idle (see
// MainStack): drawing the home runs none of it.
export function calendarScreen() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('./sleepDiary/calendar/CalendarScreen');
  return (loaded as typeof import('./sleepDiary/calendar/CalendarScreen')).CalendarScreen;
}

type Drawing = ComponentType<{ width?: number; height?: number; color?: string }>;

function tabOptions(label: string, Icon: Drawing): BottomTabNavigationOptions {
  return {
    // Also the label, which the bar's own tabBarLabel draws.
    title: label,
    // The bar's own label would add English words ("tab, 1 of 4").
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ color, size }) => <Icon width={size} height={size} color={color} />,
  };
}

/**
 * The bar's own height fits a label of the default size only; this one grows with the system font
 * size, so that the labels are never cut off. The labels grow only as far as a tab's width holds
 * their longest word: further, "Narzędzia" and "Kalendarz" would break mid-word, and the icons
 * say the rest.
 */
function useBarOptions(): BottomTabNavigationOptions {
  const { palette } = useTheme();
  const fontScale = useFontScale();
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => {
    const base = palette.bottomNavigation.text;
    const scale = fittingFontScale(
      fontScale,
      width / TAB_COUNT,
      base.fontSize ?? 11,
      WIDEST_LABEL_EM,
    );
    const label = [base, heldTextSize(base, fontScale, scale)];
    const labelHeight = Math.ceil((base.lineHeight ?? base.fontSize ?? 14) * scale);
    // A quarter of a phone's width holds "Strona główna" on one line at the usual size only.
    const labelLines = fontScale > 1 ? 2 : 1;
    return {
      headerShown: false,
      tabBarActiveTintColor: palette.bottomNavigation.active.color,
      tabBarInactiveTintColor: palette.bottomNavigation.inactive.color,
      tabBarStyle: [
        palette.bottomNavigation.container,
        {
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          height: ICON_ROW + labelLines * labelHeight + BAR_PADDING + bottom,
        },
      ],
      // The navigator's own label is held to one line, which cuts the enlarged label.
      tabBarLabel: ({ color, children }) => (
        <View style={styles.labelRow}>
          <Text
            numberOfLines={labelLines}
            allowFontScaling
            style={[...label, styles.label, { color }]}
          >
            {children}
          </Text>
        </View>
      ),
    };
  }, [palette, fontScale, width, bottom]);
}

// Room above the label: the top padding and the icon's row; below it: the bottom padding.
const ICON_ROW = 5 + 28;
const BAR_PADDING = 10;
const TAB_COUNT = 4;
// "Kalendarz", the widest word of the labels, is 5 em wide in the widest of the editions' fonts;
// the rest is room for the letters' side bearings.
const WIDEST_LABEL_EM = 5.4;

/** The bottom tab bar under MAIN. The calendar tab goes third, between Tools and More. */
export function MainTabs() {
  const barOptions = useBarOptions();
  // The tab bar lives as long as the session's stack: the reminders follow it.
  useReminders();
  return (
    <Tab.Navigator
      initialRouteName={RouteName.HOMEPAGE}
      screenOptions={barOptions}
      screenLayout={screenBoundaryLayout}
    >
      <Tab.Screen
        name={RouteName.HOMEPAGE}
        component={HomeScreen}
        options={tabOptions(Strings.screenNames.homePage, Images.icons.Home)}
      />
      <Tab.Screen
        name={RouteName.TOOLS}
        component={ToolsScreen}
        options={tabOptions(Strings.screenNames.tools, Images.icons.Moon)}
      />
      <Tab.Screen
        name={RouteName.CALENDAR}
        getComponent={calendarScreen}
        options={tabOptions(Strings.screenNames.calendar, Images.icons.Calendar)}
      />
      <Tab.Screen
        name={RouteName.MORE}
        component={MoreScreen}
        options={tabOptions(Strings.screenNames.more, Images.icons.Hamburger)}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // Into the tab's side padding: a quarter of a 360-wide screen holds "Strona główna" only so.
  labelRow: { alignSelf: 'stretch', marginHorizontal: -5 },
  label: { marginBottom: 2, textAlign: 'center' },
});
