import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ConsentScreen } from './account/ConsentScreen';
import { NotificationSettingsScreen } from './account/NotificationSettingsScreen';
import { ChangeEmailScreen, ChangeUsernameScreen } from './account/settings/ChangeFieldScreen';
import { ChangePasswordScreen } from './account/settings/ChangePasswordScreen';
import { SettingsBack, SettingsScreen } from './account/settings/SettingsScreen';
import {
  ContactUsScreen,
  ReportAdverseEventScreen,
  ReportIssueScreen,
  SendOpinionScreen,
} from './account/support/SupportScreens';
import { HelpScreen } from './home/help/HelpScreen';
import { ReadingDetailScreen } from './home/help/ReadingDetailScreen';
import { ReadingListScreen } from './home/help/ReadingListScreen';
import { AboutScreen } from './home/legal/AboutScreen';
import { PrivacyPolicyScreen, TermsScreen } from './home/legal/LegalScreens';
import { MainTabs } from './MainTabs';
import { headerConfigsFor } from './headerConfigs';
import { Strings, useTheme, type Theme } from './resources';
import { RouteName, type MainStackParamList } from './routes';
import { ProgressScreen } from './sleepDiary/progress/ProgressScreen';
import { SleepCalendarFormScreen } from './sleepDiary/form/SleepCalendarFormScreen';
import { SleepCalendarListScreen } from './sleepDiary/weeks/SleepCalendarListScreen';
import { weeksListHeaderOptions } from './sleepDiary/weeks/weeksFilter';
import { RelaxationListScreen } from './relaxation/relaxations/RelaxationListScreen';
import { RelaxationScreen } from './relaxation/relaxations/RelaxationScreen';
import { NotepadAddScreen } from './relaxation/notepad/NotepadAddScreen';
import { NotepadListScreen } from './relaxation/notepad/NotepadListScreen';
import { NoteScreen } from './relaxation/notepad/NoteScreen';
import { CalendarDayCardScreen } from './sleepDiary/dayCard/CalendarDayCardScreen';
import { screenOptions, stackDefaults } from './stackOptions';
import { ThoughtFormScreen } from './thoughtDiary/form/ThoughtFormScreen';
import { ThoughtListScreen } from './thoughtDiary/list/ThoughtListScreen';
import { screenBoundaryLayout } from './common/components';

// For the shell, which sends the home tile's requests before it draws this stack.

const Stack = createStackNavigator<MainStackParamList>();

export type MainStackOptions = Record<keyof MainStackParamList, StackNavigationOptions>;

/** Header options of every main-stack route in a theme, whether or not its screen is registered. */
function buildMainStackOptions(theme: Theme): MainStackOptions {
  const configs = headerConfigsFor(theme);
  const titled = (title: string) => screenOptions(theme, { title });
  const simple = () => screenOptions(theme, configs.headerSimple);
  return {
    [RouteName.MAIN]: { headerShown: false },
    [RouteName.SLEEP_CALENDAR_LIST]: screenOptions(theme, weeksListHeaderOptions),
    [RouteName.SLEEP_CALENDAR_FORM]: titled(Strings.screenNames.sleepCalendarForm),
    [RouteName.PROGRESS]: titled(Strings.screenNames.progress),
    [RouteName.SETTINGS]: screenOptions(theme, {
      title: Strings.screenNames.settings,
      headerLeft: (props) => <SettingsBack {...props} />,
    }),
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
    [RouteName.RELAXATION_DETAIL]: screenOptions(theme),
    [RouteName.NOTEPAD_LIST]: titled(Strings.screenNames.notepadList),
    [RouteName.NOTEPAD_ADD_NOTE]: simple(),
    [RouteName.NOTEPAD_DETAIL]: screenOptions(theme, configs.headerSimpleReadOnly),
    [RouteName.THOUGHT_DIARY_LIST]: titled(Strings.screenNames.thoughtDiaryList),
    [RouteName.THOUGHT_DIARY_FORM]: screenOptions(
      theme,
      configs.headerSimple,
      configs.headerThoughtDiary,
      {
        title: Strings.thoughtDiary.addThought,
      },
    ),
    [RouteName.CALENDAR_DAY_CARD]: titled(Strings.screenNames.calendarDayCard),
    [RouteName.TERMS_AND_CONDITIONS]: titled(Strings.screenNames.termsAndConditions),
    [RouteName.PRIVACY_POLICY]: titled(Strings.screenNames.privacyPolicy),
    [RouteName.ABOUT]: titled(Strings.screenNames.about),
    [RouteName.READING]: titled(Strings.screenNames.reading),
    // "Wczytywanie..." and then the reading's title, set by the screen.
    [RouteName.READING_DETAIL]: screenOptions(theme),
  };
}

const built = new WeakMap<Theme, MainStackOptions>();

/** The options of a theme, built once: the navigator keeps their identity between drawings. */
export function mainStackOptions(theme: Theme): MainStackOptions {
  let options = built.get(theme);
  if (options === undefined) {
    options = buildMainStackOptions(theme);
    built.set(theme, options);
  }
  return options;
}

/**
 * The stack of an active account, opened at the tab bar. To add a screen, register it in the order
 * below with its entry of the options:
 *   <Stack.Screen name={RouteName.HELP} component={HelpScreen} options={options[RouteName.HELP]} />
 */
export function MainStack() {
  const theme = useTheme();
  const options = mainStackOptions(theme);
  return (
    <Stack.Navigator
      initialRouteName={RouteName.MAIN}
      screenOptions={stackDefaults(theme)}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Screen name={RouteName.MAIN} component={MainTabs} options={options[RouteName.MAIN]} />
      <Stack.Screen
        name={RouteName.SLEEP_CALENDAR_LIST}
        component={SleepCalendarListScreen}
        options={options[RouteName.SLEEP_CALENDAR_LIST]}
      />
      <Stack.Screen
        name={RouteName.SLEEP_CALENDAR_FORM}
        component={SleepCalendarFormScreen}
        options={options[RouteName.SLEEP_CALENDAR_FORM]}
      />
      <Stack.Screen
        name={RouteName.PROGRESS}
        component={ProgressScreen}
        options={options[RouteName.PROGRESS]}
      />
      <Stack.Screen
        name={RouteName.SETTINGS}
        component={SettingsScreen}
        options={options[RouteName.SETTINGS]}
      />
      <Stack.Screen
        name={RouteName.SETTINGS_EMAIL}
        component={ChangeEmailScreen}
        options={options[RouteName.SETTINGS_EMAIL]}
      />
      <Stack.Screen
        name={RouteName.HELP}
        component={HelpScreen}
        options={options[RouteName.HELP]}
      />
      <Stack.Screen
        name={RouteName.HELP_CONTACT_US}
        component={ContactUsScreen}
        options={options[RouteName.HELP_CONTACT_US]}
      />
      <Stack.Screen
        name={RouteName.HELP_REPORT_ISSUE}
        component={ReportIssueScreen}
        options={options[RouteName.HELP_REPORT_ISSUE]}
      />
      <Stack.Screen
        name={RouteName.HELP_REPORT_ADVERSE_EVENT}
        component={ReportAdverseEventScreen}
        options={options[RouteName.HELP_REPORT_ADVERSE_EVENT]}
      />
      <Stack.Screen
        name={RouteName.HELP_SEND_OPINION}
        component={SendOpinionScreen}
        options={options[RouteName.HELP_SEND_OPINION]}
      />
      <Stack.Screen
        name={RouteName.SETTINGS_USERNAME}
        component={ChangeUsernameScreen}
        options={options[RouteName.SETTINGS_USERNAME]}
      />
      <Stack.Screen
        name={RouteName.SETTINGS_PASSWORD}
        component={ChangePasswordScreen}
        options={options[RouteName.SETTINGS_PASSWORD]}
      />
      <Stack.Screen
        name={RouteName.SETTINGS_CONSENT}
        component={ConsentScreen}
        options={options[RouteName.SETTINGS_CONSENT]}
      />
      <Stack.Screen
        name={RouteName.SETTINGS_NOTIFICATION}
        component={NotificationSettingsScreen}
        options={options[RouteName.SETTINGS_NOTIFICATION]}
      />
      <Stack.Screen
        name={RouteName.RELAXATION_LIST}
        component={RelaxationListScreen}
        options={options[RouteName.RELAXATION_LIST]}
      />
      <Stack.Screen
        name={RouteName.RELAXATION_DETAIL}
        component={RelaxationScreen}
        options={options[RouteName.RELAXATION_DETAIL]}
      />
      <Stack.Screen
        name={RouteName.NOTEPAD_LIST}
        component={NotepadListScreen}
        options={options[RouteName.NOTEPAD_LIST]}
      />
      <Stack.Screen
        name={RouteName.NOTEPAD_ADD_NOTE}
        component={NotepadAddScreen}
        options={options[RouteName.NOTEPAD_ADD_NOTE]}
      />
      <Stack.Screen
        name={RouteName.NOTEPAD_DETAIL}
        component={NoteScreen}
        options={options[RouteName.NOTEPAD_DETAIL]}
      />
      <Stack.Screen
        name={RouteName.THOUGHT_DIARY_LIST}
        component={ThoughtListScreen}
        options={options[RouteName.THOUGHT_DIARY_LIST]}
      />
      <Stack.Screen
        name={RouteName.THOUGHT_DIARY_FORM}
        component={ThoughtFormScreen}
        options={options[RouteName.THOUGHT_DIARY_FORM]}
      />
      <Stack.Screen
        name={RouteName.CALENDAR_DAY_CARD}
        component={CalendarDayCardScreen}
        options={options[RouteName.CALENDAR_DAY_CARD]}
      />
      <Stack.Screen
        name={RouteName.TERMS_AND_CONDITIONS}
        component={TermsScreen}
        options={options[RouteName.TERMS_AND_CONDITIONS]}
      />
      <Stack.Screen
        name={RouteName.PRIVACY_POLICY}
        component={PrivacyPolicyScreen}
        options={options[RouteName.PRIVACY_POLICY]}
      />
      <Stack.Screen
        name={RouteName.ABOUT}
        component={AboutScreen}
        options={options[RouteName.ABOUT]}
      />
      <Stack.Screen
        name={RouteName.READING}
        component={ReadingListScreen}
        options={options[RouteName.READING]}
      />
      <Stack.Screen
        name={RouteName.READING_DETAIL}
        component={ReadingDetailScreen}
        options={options[RouteName.READING_DETAIL]}
      />
    </Stack.Navigator>
  );
}
