import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ConsentScreen } from './account/ConsentScreen';
import { MainTabs } from './MainTabs';
import { Configs, Strings } from './resources';
import { RouteName, type MainStackParamList } from './routes';
import { SleepCalendarFormScreen } from './sleepDiary/form/SleepCalendarFormScreen';
import { SleepCalendarListScreen } from './sleepDiary/weeks/SleepCalendarListScreen';
import { screenOptions, stackDefaults } from './stackOptions';
import { screenBoundaryLayout } from './common/components';

const Stack = createStackNavigator<MainStackParamList>();

const titled = (title: string) => screenOptions({ title });
const simple = () => screenOptions(Configs.headerSimple);

/** Header options of every main-stack route, whether or not its screen is registered yet. */
export const MAIN_STACK_OPTIONS: Record<keyof MainStackParamList, StackNavigationOptions> = {
  [RouteName.MAIN]: { headerShown: false },
  [RouteName.SLEEP_CALENDAR_LIST]: titled(Strings.screenNames.sleepCalendarList),
  [RouteName.SLEEP_CALENDAR_FORM]: titled(Strings.screenNames.sleepCalendarForm),
  [RouteName.SETTINGS]: titled(Strings.screenNames.settings),
  [RouteName.SETTINGS_EMAIL]: simple(),
  [RouteName.HELP]: titled(Strings.screenNames.help),
  [RouteName.HELP_CONTACT_US]: titled(Strings.screenNames.contactUs),
  [RouteName.HELP_REPORT_ISSUE]: simple(),
  [RouteName.HELP_REPORT_ADVERSE_EVENT]: simple(),
  [RouteName.HELP_SEND_OPINION]: simple(),
  [RouteName.SETTINGS_USERNAME]: simple(),
  [RouteName.SETTINGS_PASSWORD]: simple(),
  [RouteName.SETTINGS_CONSENT]: simple(),
  [RouteName.SETTINGS_NOTIFICATION]: simple(),
  [RouteName.RELAXATION_LIST]: titled(Strings.screenNames.relaxationList),
  // The player sets the recording's title itself.
  [RouteName.RELAXATION_DETAIL]: screenOptions(),
  [RouteName.NOTEPAD_LIST]: titled(Strings.screenNames.notepadList),
  [RouteName.NOTEPAD_ADD_NOTE]: simple(),
  [RouteName.NOTEPAD_DETAIL]: screenOptions(Configs.headerSimpleReadOnly),
  [RouteName.THOUGHT_DIARY_LIST]: titled(Strings.screenNames.thoughtDiaryList),
  [RouteName.THOUGHT_DIARY_FORM]: screenOptions(Configs.headerSimple, Configs.headerThoughtDiary, {
    title: Strings.thoughtDiary.addThought,
  }),
  [RouteName.CALENDAR_DAY_CARD]: titled(Strings.screenNames.calendarDayCard),
  [RouteName.TERMS_AND_CONDITIONS]: titled(Strings.screenNames.termsAndConditions),
  [RouteName.PRIVACY_POLICY]: titled(Strings.screenNames.privacyPolicy),
  [RouteName.ABOUT]: titled(Strings.screenNames.about),
  [RouteName.READING]: titled(Strings.screenNames.reading),
  // "Wczytywanie..." and then the reading's title, set by the screen.
  [RouteName.READING_DETAIL]: screenOptions(),
};

/**
 * The stack of an active account, opened at the tab bar. To add a screen, register it in the order
 * below with its entry of MAIN_STACK_OPTIONS:
 *   <Stack.Screen name={RouteName.HELP} component={HelpScreen} options={MAIN_STACK_OPTIONS[RouteName.HELP]} />
 */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName={RouteName.MAIN}
      screenOptions={stackDefaults()}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Screen
        name={RouteName.MAIN}
        component={MainTabs}
        options={MAIN_STACK_OPTIONS[RouteName.MAIN]}
      />
      <Stack.Screen
        name={RouteName.SLEEP_CALENDAR_LIST}
        component={SleepCalendarListScreen}
        options={MAIN_STACK_OPTIONS[RouteName.SLEEP_CALENDAR_LIST]}
      />
      <Stack.Screen
        name={RouteName.SLEEP_CALENDAR_FORM}
        component={SleepCalendarFormScreen}
        options={MAIN_STACK_OPTIONS[RouteName.SLEEP_CALENDAR_FORM]}
      />
      {/* SETTINGS: settings menu */}
      {/* SETTINGS_EMAIL: e-mail change */}
      {/* HELP: help page */}
      {/* HELP_CONTACT_US: contact topics */}
      {/* HELP_REPORT_ISSUE: issue report form */}
      {/* HELP_REPORT_ADVERSE_EVENT: adverse event form */}
      {/* HELP_SEND_OPINION: opinion form */}
      {/* SETTINGS_USERNAME: name change */}
      {/* SETTINGS_PASSWORD: password change */}
      <Stack.Screen
        name={RouteName.SETTINGS_CONSENT}
        component={ConsentScreen}
        options={MAIN_STACK_OPTIONS[RouteName.SETTINGS_CONSENT]}
      />
      {/* SETTINGS_NOTIFICATION: notification settings */}
      {/* RELAXATION_LIST: relaxation list */}
      {/* RELAXATION_DETAIL: relaxation player */}
      {/* NOTEPAD_LIST: notes list */}
      {/* NOTEPAD_ADD_NOTE: new note */}
      {/* NOTEPAD_DETAIL: note view */}
      {/* THOUGHT_DIARY_LIST: thought diary list */}
      {/* THOUGHT_DIARY_FORM: thought diary wizard */}
      {/* CALENDAR_DAY_CARD: day card */}
      {/* TERMS_AND_CONDITIONS: terms */}
      {/* PRIVACY_POLICY: privacy policy */}
      {/* ABOUT: about */}
      {/* READING: readings list */}
      {/* READING_DETAIL: reading */}
    </Stack.Navigator>
  );
}
