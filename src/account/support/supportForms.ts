import type { SessionOperations } from '../../common/session/UserProvider';
import { Strings } from '../../resources';
import { RouteName } from '../../routes';

/** Every message says it comes from the app. */
export const MOBILE_APP_TAG = '#mobile-app ';
/** Put in front of the app's tag, so that the team can pick the reports of adverse events out. */
export const ADVERSE_EVENT_TAG = '#adverse-event ';

export function tagMessage(message: string): string {
  return MOBILE_APP_TAG + message;
}

export type SupportForm = {
  texts: {
    title: string;
    placeholder: string;
    successMessage: string;
    guidance?: string;
    emergency?: string;
  };
  /** Sends the tagged text; fails when the message was not delivered. */
  send: (session: SessionOperations, tagged: string) => Promise<void>;
};

export const SUPPORT_FORMS = {
  [RouteName.HELP_SEND_OPINION]: {
    texts: Strings.sendOpinion,
    send: (session, tagged) => session.support.sendOpinion(tagged),
  },
  [RouteName.HELP_REPORT_ISSUE]: {
    texts: Strings.reportIssue,
    send: (session, tagged) => session.support.sendIssue(tagged),
  },
  [RouteName.HELP_REPORT_ADVERSE_EVENT]: {
    texts: Strings.reportAdverseEvent,
    send: (session, tagged) => session.support.sendIssue(ADVERSE_EVENT_TAG + tagged),
  },
} as const satisfies Record<string, SupportForm>;

export type SupportRoute = keyof typeof SUPPORT_FORMS;

/** The topics of the contact screen, in order, each opening its form. */
export const CONTACT_TOPICS: readonly { label: string; target: SupportRoute }[] = [
  { label: Strings.contactUs.sendOpinion, target: RouteName.HELP_SEND_OPINION },
  { label: Strings.contactUs.reportIssue, target: RouteName.HELP_REPORT_ISSUE },
  { label: Strings.contactUs.reportAdverseEvent, target: RouteName.HELP_REPORT_ADVERSE_EVENT },
];
