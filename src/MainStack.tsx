/*
 * Builds the navigator of an active account and loads its screens' code in the background. The
 * table of getters serves two users: the navigator calls one when its screen is opened, and the
 * warm-up effect calls them one by one while the app is idle. The warm-up holds back while a drawn
 * screen waits for its first data or a save is running, which `awaitedOnScreen` and the query
 * client tell it. Header options are built once for a theme object and then shared by later
 * drawings.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useQueryClient, type Query } from '@tanstack/react-query';
import { useEffect } from 'react';

import { SettingsBack } from './account/settings/SettingsScreen';
import { calendarScreen, MainTabs } from './MainTabs';
import { headerConfigsFor } from './headerConfigs';
import { Strings, useTheme, type Theme } from './resources';
import { RouteName, type MainStackParamList } from './routes';
import { weeksListHeaderOptions } from './sleepDiary/weeks/weeksFilter';
import { screenOptions, stackDefaults } from './stackOptions';
import { screenBoundaryLayout } from './common/components';
import { eachWhenIdle } from './common/whenIdle';

/**
 * Created once, outside the component: a navigator made while drawing would be a new component
 * type each time, and its screens would lose their state. The type parameter ties route names to
 * their parameters.
 */
const Stack = createStackNavigator<MainStackParamList>();

// Each screen's code runs the first time the screen is opened, or earlier, one screen at a time,
// when the app is idle once the stack is drawn. So fetching the stack behind the sign-in screen
// and drawing the home run none of it, and no long task holds a press. A `require` (not an
// `import`) is what the bundler leaves unrun until then.
/* eslint-disable @typescript-eslint/no-require-imports */
const screens = {
  // The getters take no arguments and return the component itself. A module runs on its first
  // `require` and is kept, so the warm-up and the navigator get the same component, and opening a
  // warmed screen doesn't run its module again. The `typeof import(...)` part is a type and loads
  // nothing; the path is written twice, and both must be changed together, or the type would
  // describe another module than the one loaded.
  AboutScreen: () =>
    (require('./home/legal/AboutScreen') as typeof import('./home/legal/AboutScreen')).AboutScreen,
  CalendarDayCardScreen: () =>
    (
      require('./sleepDiary/dayCard/CalendarDayCardScreen') as typeof import('./sleepDiary/dayCard/CalendarDayCardScreen')
    ).CalendarDayCardScreen,
  // The e-mail and username screens come from one module, so whichever getter is called first
  // loads the code of both.
  ChangeEmailScreen: () =>
    (
      require('./account/settings/ChangeFieldScreen') as typeof import('./account/settings/ChangeFieldScreen')
    ).ChangeEmailScreen,
  ChangePasswordScreen: () =>
    (
      require('./account/settings/ChangePasswordScreen') as typeof import('./account/settings/ChangePasswordScreen')
    ).ChangePasswordScreen,
  ChangeUsernameScreen: () =>
    (
      require('./account/settings/ChangeFieldScreen') as typeof import('./account/settings/ChangeFieldScreen')
    ).ChangeUsernameScreen,
  // The inactive account's stack shows this same component as its one screen; here it is opened
  // from an active account as `SETTINGS_CONSENT`.
  ConsentScreen: () =>
    (require('./account/ConsentScreen') as typeof import('./account/ConsentScreen')).ConsentScreen,
  // The four support screens (contact, issue, adverse event, opinion) share a module. The
  // warm-up's calls for the later three find it loaded and cost next to nothing.
  ContactUsScreen: () =>
    (
      require('./account/support/SupportScreens') as typeof import('./account/support/SupportScreens')
    ).ContactUsScreen,
  HelpScreen: () =>
    (require('./home/help/HelpScreen') as typeof import('./home/help/HelpScreen')).HelpScreen,
  NoteScreen: () =>
    (require('./relaxation/notepad/NoteScreen') as typeof import('./relaxation/notepad/NoteScreen'))
      .NoteScreen,
  NotepadAddScreen: () =>
    (
      require('./relaxation/notepad/NotepadAddScreen') as typeof import('./relaxation/notepad/NotepadAddScreen')
    ).NotepadAddScreen,
  NotepadListScreen: () =>
    (
      require('./relaxation/notepad/NotepadListScreen') as typeof import('./relaxation/notepad/NotepadListScreen')
    ).NotepadListScreen,
  NotificationSettingsScreen: () =>
    (
      require('./account/NotificationSettingsScreen') as typeof import('./account/NotificationSettingsScreen')
    ).NotificationSettingsScreen,
  // Shares its module with `TermsScreen`; the About screen has a module of its own.
  PrivacyPolicyScreen: () =>
    (require('./home/legal/LegalScreens') as typeof import('./home/legal/LegalScreens'))
      .PrivacyPolicyScreen,
  ProgressScreen: () =>
    (
      require('./sleepDiary/progress/ProgressScreen') as typeof import('./sleepDiary/progress/ProgressScreen')
    ).ProgressScreen,
  ReadingDetailScreen: () =>
    (require('./home/help/ReadingDetailScreen') as typeof import('./home/help/ReadingDetailScreen'))
      .ReadingDetailScreen,
  ReadingListScreen: () =>
    (require('./home/help/ReadingListScreen') as typeof import('./home/help/ReadingListScreen'))
      .ReadingListScreen,
  RelaxationListScreen: () =>
    (
      require('./relaxation/relaxations/RelaxationListScreen') as typeof import('./relaxation/relaxations/RelaxationListScreen')
    ).RelaxationListScreen,
  RelaxationScreen: () =>
    (
      require('./relaxation/relaxations/RelaxationScreen') as typeof import('./relaxation/relaxations/RelaxationScreen')
    ).RelaxationScreen,
  ReportAdverseEventScreen: () =>
    (
      require('./account/support/SupportScreens') as typeof import('./account/support/SupportScreens')
    ).ReportAdverseEventScreen,
  ReportIssueScreen: () =>
    (
      require('./account/support/SupportScreens') as typeof import('./account/support/SupportScreens')
    ).ReportIssueScreen,
  SendOpinionScreen: () =>
    (
      require('./account/support/SupportScreens') as typeof import('./account/support/SupportScreens')
    ).SendOpinionScreen,
  // The module is also imported at the top for `SettingsBack`, which the header options need, so
  // this getter may find it loaded already.
  SettingsScreen: () =>
    (
      require('./account/settings/SettingsScreen') as typeof import('./account/settings/SettingsScreen')
    ).SettingsScreen,
  SleepCalendarFormScreen: () =>
    (
      require('./sleepDiary/form/SleepCalendarFormScreen') as typeof import('./sleepDiary/form/SleepCalendarFormScreen')
    ).SleepCalendarFormScreen,
  // The list's header options come from `weeksFilter`, a separate module, so building the options
  // doesn't call for this screen's code.
  SleepCalendarListScreen: () =>
    (
      require('./sleepDiary/weeks/SleepCalendarListScreen') as typeof import('./sleepDiary/weeks/SleepCalendarListScreen')
    ).SleepCalendarListScreen,
  TermsScreen: () =>
    (require('./home/legal/LegalScreens') as typeof import('./home/legal/LegalScreens'))
      .TermsScreen,
  ThoughtFormScreen: () =>
    (
      require('./thoughtDiary/form/ThoughtFormScreen') as typeof import('./thoughtDiary/form/ThoughtFormScreen')
    ).ThoughtFormScreen,
  ThoughtListScreen: () =>
    (
      require('./thoughtDiary/list/ThoughtListScreen') as typeof import('./thoughtDiary/list/ThoughtListScreen')
    ).ThoughtListScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type MainStackOptions = Record<keyof MainStackParamList, StackNavigationOptions>;

/** Header options of every main-stack route in a theme, whether or not its screen is registered. */
function buildMainStackOptions(theme: Theme): MainStackOptions {
  // Read once for the whole build, so the routes below take their header parts from the same set
  // for this theme.
  const configs = headerConfigsFor(theme);
  // For routes whose header differs from the theme's defaults just by a fixed title.
  const titled = (title: string) => screenOptions(theme, { title });
  const simple = () => screenOptions(theme, configs.headerSimple);
  // The return type has a key for each route of `MainStackParamList`, so a route added there
  // without an entry here is a compile error. A route that passes the theme alone gets its title
  // later, from its screen.
  return {
    [RouteName.MAIN]: { headerShown: false },
    [RouteName.SLEEP_CALENDAR_LIST]: screenOptions(theme, weeksListHeaderOptions),
    [RouteName.SLEEP_CALENDAR_FORM]: titled(Strings.screenNames.sleepCalendarForm),
    [RouteName.PROGRESS]: titled(Strings.screenNames.progress),
    [RouteName.SETTINGS]: screenOptions(theme, {
      title: Strings.screenNames.settings,
      // Replaces the navigator's own back button on the settings screen. The header's props are
      // handed on whole, so the button still gets what the navigator gives a left header element.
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

/**
 * Keyed by the theme object itself, not by its content: an equal theme in a new object is built
 * anew. The weak keys let the options go once nothing else holds their theme.
 */
const built = new WeakMap<Theme, MainStackOptions>();

/** The options of a theme, built once: the navigator keeps their identity between drawings. */
export function mainStackOptions(theme: Theme): MainStackOptions {
  let options = built.get(theme);
  if (options === undefined) {
    // Titles are read from `Strings` at this moment and stay as they are for this theme object. A
    // later change of the strings wouldn't show in options that are already stored.
    options = buildMainStackOptions(theme);
    built.set(theme, options);
  }
  return options;
}

/** A query that a drawn screen waits for, with nothing of it to show yet. */
export function awaitedOnScreen(query: Query): boolean {
  // Both parts are needed. A query fetched ahead has no data but zero observers, so it gives
  // false; with one observer it gives true; once it holds data, a reload gives false however many
  // watch. Null counts as data here, since just `undefined` means that nothing has arrived.
  // Whether a fetch is running isn't asked: the caller's `isFetching` sees to that, so a query
  // that failed and rests doesn't hold the warm-up.
  return query.state.data === undefined && query.getObserversCount() > 0;
}

/**
 * The stack of an active account, opened at the tab bar. To add a screen, put its module in
 * `screens` and register it in the order below with its entry of the options:
 *   <Stack.Screen name={RouteName.HELP} getComponent={screens.HelpScreen} options={options[RouteName.HELP]} />
 */
export function MainStack() {
  // A screen opened later then only draws. Not while a screen waits for its first answer, or for
  // a save: that answer is drawn first. Reloads of what is shown already hold nothing, or the
  // warm-up would drag on into the next presses.
  const client = useQueryClient();
  // Runs after the stack is first drawn, and again only if the query client changes. The calendar
  // comes first, then the screens in the order of the table, as `Object.values` keeps it. The
  // second function says when to hold back: with one awaited query in flight or one save pending
  // it returns true, and with nothing but reloads of shown data it returns false. What
  // `eachWhenIdle` returns is handed to React as the effect's clean-up.
  useEffect(
    () =>
      eachWhenIdle(
        [calendarScreen, ...Object.values(screens)],
        () => client.isFetching({ predicate: awaitedOnScreen }) > 0 || client.isMutating() > 0,
      ),
    [client],
  );
  const theme = useTheme();
  // The same theme gives back the same object, so a redraw passes unchanged options to the
  // screens; a switch of theme gives them a new set.
  const options = mainStackOptions(theme);
  // The tab bar is passed as `component`, as it is drawn at once; the other routes use
  // `getComponent`, which the navigator calls when it has to draw the screen. Passing a getter as
  // `component` would make React draw the getter itself. The getters are handed over uncalled:
  // calling one here would load its module with the first drawing. `screenLayout` wraps each
  // screen, so the entries don't need a wrapper of their own.
  return (
    <Stack.Navigator
      initialRouteName={RouteName.MAIN}
      screenOptions={stackDefaults(theme)}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Screen name={RouteName.MAIN} component={MainTabs} options={options[RouteName.MAIN]} />
      <Stack.Screen
        name={RouteName.SLEEP_CALENDAR_LIST}
        getComponent={screens.SleepCalendarListScreen}
        options={options[RouteName.SLEEP_CALENDAR_LIST]}
      />
      <Stack.Screen
        name={RouteName.SLEEP_CALENDAR_FORM}
        getComponent={screens.SleepCalendarFormScreen}
        options={options[RouteName.SLEEP_CALENDAR_FORM]}
      />
      <Stack.Screen
        name={RouteName.PROGRESS}
        getComponent={screens.ProgressScreen}
        options={options[RouteName.PROGRESS]}
      />
      <Stack.Screen
        name={RouteName.SETTINGS}
        getComponent={screens.SettingsScreen}
        options={options[RouteName.SETTINGS]}
      />
      <Stack.Screen
        name={RouteName.SETTINGS_EMAIL}
        getComponent={screens.ChangeEmailScreen}
        options={options[RouteName.SETTINGS_EMAIL]}
      />
      <Stack.Screen
        name={RouteName.HELP}
        getComponent={screens.HelpScreen}
        options={options[RouteName.HELP]}
      />
      <Stack.Screen
        name={RouteName.HELP_CONTACT_US}
        getComponent={screens.ContactUsScreen}
        options={options[RouteName.HELP_CONTACT_US]}
      />
      <Stack.Screen
        name={RouteName.HELP_REPORT_ISSUE}
        getComponent={screens.ReportIssueScreen}
        options={options[RouteName.HELP_REPORT_ISSUE]}
      />
      <Stack.Screen
        name={RouteName.HELP_REPORT_ADVERSE_EVENT}
        getComponent={screens.ReportAdverseEventScreen}
        options={options[RouteName.HELP_REPORT_ADVERSE_EVENT]}
      />
      <Stack.Screen
        name={RouteName.HELP_SEND_OPINION}
        getComponent={screens.SendOpinionScreen}
        options={options[RouteName.HELP_SEND_OPINION]}
      />
      <Stack.Screen
        name={RouteName.SETTINGS_USERNAME}
        getComponent={screens.ChangeUsernameScreen}
        options={options[RouteName.SETTINGS_USERNAME]}
      />
      <Stack.Screen
        name={RouteName.SETTINGS_PASSWORD}
        getComponent={screens.ChangePasswordScreen}
        options={options[RouteName.SETTINGS_PASSWORD]}
      />
      <Stack.Screen
        name={RouteName.SETTINGS_CONSENT}
        getComponent={screens.ConsentScreen}
        options={options[RouteName.SETTINGS_CONSENT]}
      />
      <Stack.Screen
        name={RouteName.SETTINGS_NOTIFICATION}
        getComponent={screens.NotificationSettingsScreen}
        options={options[RouteName.SETTINGS_NOTIFICATION]}
      />
      <Stack.Screen
        name={RouteName.RELAXATION_LIST}
        getComponent={screens.RelaxationListScreen}
        options={options[RouteName.RELAXATION_LIST]}
      />
      <Stack.Screen
        name={RouteName.RELAXATION_DETAIL}
        getComponent={screens.RelaxationScreen}
        options={options[RouteName.RELAXATION_DETAIL]}
      />
      <Stack.Screen
        name={RouteName.NOTEPAD_LIST}
        getComponent={screens.NotepadListScreen}
        options={options[RouteName.NOTEPAD_LIST]}
      />
      <Stack.Screen
        name={RouteName.NOTEPAD_ADD_NOTE}
        getComponent={screens.NotepadAddScreen}
        options={options[RouteName.NOTEPAD_ADD_NOTE]}
      />
      <Stack.Screen
        name={RouteName.NOTEPAD_DETAIL}
        getComponent={screens.NoteScreen}
        options={options[RouteName.NOTEPAD_DETAIL]}
      />
      <Stack.Screen
        name={RouteName.THOUGHT_DIARY_LIST}
        getComponent={screens.ThoughtListScreen}
        options={options[RouteName.THOUGHT_DIARY_LIST]}
      />
      <Stack.Screen
        name={RouteName.THOUGHT_DIARY_FORM}
        getComponent={screens.ThoughtFormScreen}
        options={options[RouteName.THOUGHT_DIARY_FORM]}
      />
      <Stack.Screen
        name={RouteName.CALENDAR_DAY_CARD}
        getComponent={screens.CalendarDayCardScreen}
        options={options[RouteName.CALENDAR_DAY_CARD]}
      />
      <Stack.Screen
        name={RouteName.TERMS_AND_CONDITIONS}
        getComponent={screens.TermsScreen}
        options={options[RouteName.TERMS_AND_CONDITIONS]}
      />
      <Stack.Screen
        name={RouteName.PRIVACY_POLICY}
        getComponent={screens.PrivacyPolicyScreen}
        options={options[RouteName.PRIVACY_POLICY]}
      />
      <Stack.Screen
        name={RouteName.ABOUT}
        getComponent={screens.AboutScreen}
        options={options[RouteName.ABOUT]}
      />
      <Stack.Screen
        name={RouteName.READING}
        getComponent={screens.ReadingListScreen}
        options={options[RouteName.READING]}
      />
      <Stack.Screen
        name={RouteName.READING_DETAIL}
        getComponent={screens.ReadingDetailScreen}
        options={options[RouteName.READING_DETAIL]}
      />
    </Stack.Navigator>
  );
}
