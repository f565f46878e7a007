import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { HomeScreen } from './home/HomeScreen';
import { MoreScreen } from './home/more/MoreScreen';
import { ToolsScreen } from './home/tools/ToolsScreen';
import { Images, Palette, Strings } from './resources';
import { RouteName, type MainTabsParamList } from './routes';
import { CalendarScreen } from './sleepDiary/calendar/CalendarScreen';

const Tab = createBottomTabNavigator<MainTabsParamList>();

type Drawing = ComponentType<{ width?: number; height?: number; color?: string }>;

function tabOptions(label: string, Icon: Drawing): BottomTabNavigationOptions {
  return {
    title: label,
    tabBarLabel: label,
    // The bar's own label would add English words ("tab, 1 of 4").
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ color, size }) => <Icon width={size} height={size} color={color} />,
  };
}

const barOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: Palette.bottomNavigation.active.color,
  tabBarInactiveTintColor: Palette.bottomNavigation.inactive.color,
  tabBarStyle: [
    Palette.bottomNavigation.container,
    { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  ],
  tabBarLabelStyle: Palette.bottomNavigation.text,
};

/** The bottom tab bar under MAIN. The calendar tab goes third, between Tools and More. */
export function MainTabs() {
  return (
    <Tab.Navigator initialRouteName={RouteName.HOMEPAGE} screenOptions={barOptions}>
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
