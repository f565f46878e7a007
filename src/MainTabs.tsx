import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeScreen } from './home/HomeScreen';
import { MoreScreen } from './home/more/MoreScreen';
import { ToolsScreen } from './home/tools/ToolsScreen';
import { Images, Palette, Strings } from './resources';
import { RouteName, type MainTabsParamList } from './routes';
import { CalendarScreen } from './sleepDiary/calendar/CalendarScreen';
import { screenBoundaryLayout } from './common/components';

const Tab = createBottomTabNavigator<MainTabsParamList>();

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
 * size, so that the labels are never cut off.
 */
function useBarOptions(): BottomTabNavigationOptions {
  const { fontScale } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => {
    const label = Palette.bottomNavigation.text;
    const labelHeight = Math.ceil((label.lineHeight ?? label.fontSize ?? 14) * fontScale);
    // A quarter of a phone's width holds "Strona głowna" on one line at the usual size only.
    const labelLines = fontScale > 1 ? 2 : 1;
    return {
      headerShown: false,
      tabBarActiveTintColor: Palette.bottomNavigation.active.color,
      tabBarInactiveTintColor: Palette.bottomNavigation.inactive.color,
      tabBarStyle: [
        Palette.bottomNavigation.container,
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
            style={[label, styles.label, { color }]}
          >
            {children}
          </Text>
        </View>
      ),
    };
  }, [fontScale, bottom]);
}

// Room above the label: the top padding and the icon's row; below it: the bottom padding.
const ICON_ROW = 5 + 28;
const BAR_PADDING = 10;

/** The bottom tab bar under MAIN. The calendar tab goes third, between Tools and More. */
export function MainTabs() {
  const barOptions = useBarOptions();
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
        component={CalendarScreen}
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
  // Into the tab's side padding: a quarter of a 360-wide screen holds "Strona głowna" only so.
  labelRow: { alignSelf: 'stretch', marginHorizontal: -5 },
  label: { marginBottom: 2, textAlign: 'center' },
});
