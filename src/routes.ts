import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SleepCalendarDay } from './common/api/night';

/**
 * Route keys and the names they are registered under. Always navigate by key: two names differ
 * from their keys (PASSWORD_SETTINGS, TERMS_AND_CODITIONS) and must stay as they are.
 */
export const RouteName = {
  MAIN: 'MAIN',
  LOGIN: 'LOGIN',
  FORGOT_PASSWORD: 'FORGOT_PASSWORD',
  SETTINGS: 'SETTINGS',
  SETTINGS_EMAIL: 'SETTINGS_EMAIL',
  SETTINGS_USERNAME: 'SETTINGS_USERNAME',
  SETTINGS_PASSWORD: 'PASSWORD_SETTINGS',
  SETTINGS_CONSENT: 'SETTINGS_CONSENT',
  SETTINGS_NOTIFICATION: 'SETTINGS_NOTIFICATION',
  HELP: 'HELP',
  HELP_CONTACT_US: 'HELP_CONTACT_US',
  HELP_REPORT_ISSUE: 'HELP_REPORT_ISSUE',
  HELP_REPORT_ADVERSE_EVENT: 'HELP_REPORT_ADVERSE_EVENT',
  HELP_SEND_OPINION: 'HELP_SEND_OPINION',
  SLEEP_CALENDAR_LIST: 'SLEEP_CALENDAR_LIST',
  SLEEP_CALENDAR_FORM: 'SLEEP_CALENDAR_FORM',
  THOUGHT_DIARY_LIST: 'THOUGHT_DIARY_LIST',
  THOUGHT_DIARY_FORM: 'THOUGHT_DIARY_FORM',
  NOTEPAD_LIST: 'NOTEPAD_LIST',
  NOTEPAD_DETAIL: 'NOTEPAD_DETAIL',
  NOTEPAD_ADD_NOTE: 'NOTEPAD_ADD_NOTE',
  RELAXATION_LIST: 'RELAXATION_LIST',
  RELAXATION_DETAIL: 'RELAXATION_DETAIL',
  HOMEPAGE: 'HOMEPAGE',
  TOOLS: 'TOOLS',
  CALENDAR: 'CALENDAR',
  PROGRESS: 'PROGRESS',
  MORE: 'MORE',
  ABOUT: 'ABOUT',
  READING: 'READING',
  READING_DETAIL: 'READING_DETAIL',
  PRIVACY_POLICY: 'PRIVACY_POLICY',
  TERMS_AND_CONDITIONS: 'TERMS_AND_CODITIONS',
  CALENDAR_DAY_CARD: 'CALENDAR_DAY_CARD',
  INACTIVE_ACCOUNT: 'INACTIVE_ACCOUNT',
} as const;

/** Tabs of the bottom bar under MAIN. */
export type MainTabsParamList = {
  [RouteName.HOMEPAGE]: undefined;
  [RouteName.TOOLS]: undefined;
  [RouteName.CALENDAR]: undefined;
  [RouteName.MORE]: undefined;
};

/**
 * Parameters of the main stack. Screens whose parameters carry a record (a thought)
 * narrow the loose `object` to their own type where they read it.
 */
export type MainStackParamList = {
  [RouteName.MAIN]: NavigatorScreenParams<MainTabsParamList> | undefined;
  [RouteName.SLEEP_CALENDAR_LIST]: undefined;
  /** `kept`, `replaces`: a refused night of the outbox, opened with its answers to correct it. */
  [RouteName.SLEEP_CALENDAR_FORM]: {
    date: string;
    weekId: number;
    userId: number;
    kept?: { night: SleepCalendarDay; mode: 'create' | 'update' };
    replaces?: string;
  };
  [RouteName.PROGRESS]: undefined;
  [RouteName.SETTINGS]: undefined;
  [RouteName.SETTINGS_EMAIL]: undefined;
  [RouteName.HELP]: undefined;
  [RouteName.HELP_CONTACT_US]: undefined;
  [RouteName.HELP_REPORT_ISSUE]: undefined;
  [RouteName.HELP_REPORT_ADVERSE_EVENT]: undefined;
  [RouteName.HELP_SEND_OPINION]: undefined;
  [RouteName.SETTINGS_USERNAME]: undefined;
  [RouteName.SETTINGS_PASSWORD]: undefined;
  [RouteName.SETTINGS_CONSENT]: undefined;
  [RouteName.SETTINGS_NOTIFICATION]: undefined;
  [RouteName.RELAXATION_LIST]: undefined;
  [RouteName.RELAXATION_DETAIL]: { title: string; url: string; duration?: number };
  [RouteName.NOTEPAD_LIST]: undefined;
  /** `replaces`: a refused entry of the outbox that this form corrects. */
  [RouteName.NOTEPAD_ADD_NOTE]:
    { note?: { subject: string; content: string }; replaces?: string } | undefined;
  [RouteName.NOTEPAD_DETAIL]: { noteId: number };
  [RouteName.THOUGHT_DIARY_LIST]: undefined;
  [RouteName.THOUGHT_DIARY_FORM]: { thought?: object; replaces?: string } | undefined;
  [RouteName.CALENDAR_DAY_CARD]: { dateStr: string };
  [RouteName.TERMS_AND_CONDITIONS]: undefined;
  [RouteName.PRIVACY_POLICY]: undefined;
  [RouteName.ABOUT]: undefined;
  [RouteName.READING]: undefined;
  [RouteName.READING_DETAIL]: { slug: string };
};

export type SignInStackParamList = {
  [RouteName.LOGIN]: undefined;
  [RouteName.FORGOT_PASSWORD]: undefined;
};

export type InactiveStackParamList = {
  [RouteName.INACTIVE_ACCOUNT]: undefined;
};

/** Lets `useNavigation()` without a type argument know every route of the app. */
export type RootParamList = MainStackParamList &
  MainTabsParamList &
  SignInStackParamList &
  InactiveStackParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList
      extends MainStackParamList, MainTabsParamList, SignInStackParamList, InactiveStackParamList {}
  }
}
