import { addDays } from 'date-fns/addDays';
import { parseISO } from 'date-fns/parseISO';

import type { Credentials } from '../auth/AuthService';
import { ApiClient } from './ApiClient';
import { Refused, type ChangeOutcome, type RefusalReason } from './refused';
import { isThrottled, throttledBy, TOO_MANY_REQUESTS } from './throttled';
import {
  asArray,
  asNumber,
  asRecord,
  asString,
  discardJson,
  isRecord,
  optionalString,
  readJson,
  type JsonRecord,
} from './wire';

export type ToolName = 'sleepCalendar' | 'relaxations' | 'thoughts' | 'notes';

export type ToolAccess = {
  locked: boolean;
  /** Week key from which the tool is open: "week_0" … "week_6", or "post_therapy". */
  startWeek: string;
};

export type ToolsMap = Record<ToolName, ToolAccess>;

export type UserProfile = {
  userId: number;
  name: string;
  sex: unknown;
  email: string;
  greetingForm: string;
  active: boolean;
  therapyWeek: string;
  tools: ToolsMap;
  currentWeek: {
    newSessionAvailable: boolean;
    seenAll: unknown;
    sleepCalendarProgress: { daysFilledIn: number; daysOutOf: number };
  };
  siteUrl: string;
  /** The patient's "today": the device clock when the profile was built, moved by days_shift. */
  currentDate: Date;
  nextSession: Date | null;
};

export const CONSENT_NAMES = [
  'accept_terms',
  'processing_health',
  'processing_product',
  'processing_marketing',
  'newsletter',
  'mail_operational',
] as const;
export type ConsentName = (typeof CONSENT_NAMES)[number];
export type ConsentSet = Record<ConsentName, boolean>;

const POST_THERAPY = 'post_therapy';

const BACKEND_TOOL_KEYS: Record<ToolName, string> = {
  sleepCalendar: 'sleep_calendar',
  relaxations: 'relaxation',
  thoughts: 'thoughts',
  notes: 'notes',
};

const LOCKABLE_TOOLS: readonly ToolName[] = ['sleepCalendar', 'relaxations', 'thoughts'];

/**
 * Start week and lock of each tool from the "account/tools" answer (week key → backend tool keys).
 * A tool starts in the lowest week that lists it; "post_therapy" gives way to any week.
 */
export function computeTools(toolsByWeek: JsonRecord, currentWeek: string): ToolsMap {
  const startWeeks: Record<ToolName, string> = {
    sleepCalendar: POST_THERAPY,
    relaxations: POST_THERAPY,
    thoughts: POST_THERAPY,
    notes: 'week_0',
  };
  const toolNames = Object.keys(BACKEND_TOOL_KEYS) as ToolName[];
  for (const [week, keys] of Object.entries(toolsByWeek)) {
    for (const key of asArray(keys, 'tools of a week')) {
      // Notes are open from the first week whatever the answer lists, "post_therapy" included.
      const tool = LOCKABLE_TOOLS.find((name) => BACKEND_TOOL_KEYS[name] === key);
      if (tool === undefined) continue;
      // "post_therapy" sorts before every "week_" key, yet it is the last period of all: listed
      // after a therapy week it must not replace that week, or the locked tile loses its label.
      const current = startWeeks[tool];
      if (current === POST_THERAPY || (week !== POST_THERAPY && week < current)) {
        startWeeks[tool] = week;
      }
    }
  }
  const openNow = asArray(toolsByWeek[currentWeek], 'tools of the current week');
  const tools = {} as ToolsMap;
  for (const tool of toolNames) {
    tools[tool] = {
      startWeek: startWeeks[tool],
      locked: LOCKABLE_TOOLS.includes(tool) && !openNow.includes(BACKEND_TOOL_KEYS[tool]),
    };
  }
  return tools;
}

function parseNextSession(value: unknown): Date | null {
  if (typeof value !== 'string') {
    return null;
  }
  const parsed = parseISO(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** Builds the profile; `now` is the device clock at this moment. */
export function buildUserProfile(
  user: JsonRecord,
  toolsByWeek: JsonRecord,
  now: Date,
): UserProfile {
  const therapyWeek = asString(user.current_week, 'current week');
  const progress = asRecord(user.sleep_calendar_progress_in_current_week, 'week progress');
  return {
    userId: asNumber(user.id, 'user id'),
    name: optionalString(user.name, 'name'),
    sex: user.sex,
    email: optionalString(user.email, 'e-mail'),
    greetingForm: optionalString(user.greeting_form, 'greeting form'),
    active: user.active === true,
    therapyWeek,
    tools: computeTools(toolsByWeek, therapyWeek),
    currentWeek: {
      newSessionAvailable: user.has_new_session_available === 'available',
      seenAll: user.current_week_seen_all,
      sleepCalendarProgress: {
        daysFilledIn: asNumber(progress.days_filled_in, 'days filled in'),
        daysOutOf: asNumber(progress.days_out_of, 'days out of'),
      },
    },
    siteUrl: optionalString(user.site_url, 'site address'),
    // Whole calendar days, the time of day kept (also across a change of summer time).
    currentDate: addDays(now, asNumber(user.days_shift, 'days shift')),
    nextSession: parseNextSession(user.next_session),
  };
}

/** What the user's record alone tells: whose account it is and the patient's today. */
export type AccountRead = { userId: number; today: Date };

/** Nothing when the record cannot tell it: the profile's build then fails on its own. */
function readAccount(user: JsonRecord, now: Date): AccountRead | undefined {
  try {
    return {
      userId: asNumber(user.id, 'user id'),
      today: addDays(now, asNumber(user.days_shift, 'days shift')),
    };
  } catch {
    return undefined;
  }
}

/** How a change's 400 is read: the reasons of the backend's messages known, else the rule. */
type RefusalReading = { known?: readonly [RegExp, RefusalReason][]; otherwise: RefusalReason };

async function refusalOf(response: Response, reading: RefusalReading): Promise<Refused> {
  let message: unknown;
  try {
    const answer = await readJson(response);
    message = isRecord(answer) ? answer.error : undefined;
  } catch {
    // An unreadable body names nothing: the form's rule is shown.
  }
  const known = reading.known?.find(
    ([pattern]) => typeof message === 'string' && pattern.test(message),
  );
  return new Refused(known?.[1] ?? reading.otherwise);
}

/** PATCH of a change: true on 200, a Refused for a 400, false otherwise (its answer dropped). */
async function patchChange(
  creds: Credentials,
  path: string,
  body: JsonRecord,
  reading: RefusalReading,
): Promise<ChangeOutcome> {
  const response = await ApiClient.patch(path, JSON.stringify(body), creds);
  if (response.status === 200) {
    return true;
  }
  if (response.status === BAD_REQUEST) {
    return refusalOf(response, reading);
  }
  await discardJson(response);
  return false;
}

const BAD_REQUEST = 400;

const EMAIL_REFUSALS: RefusalReading = {
  known: [[/already in use/i, 'emailTaken']],
  otherwise: 'emailInvalid',
};
const NAME_REFUSALS: RefusalReading = { otherwise: 'nameInvalid' };
const PASSWORD_REFUSALS: RefusalReading = {
  known: [[/do not match/i, 'passwordsDiffer']],
  otherwise: 'passwordRule',
};

async function sendSupport(
  creds: Credentials,
  feedbackType: 'issue' | 'opinion',
  issueContent: string,
  opinionContent: string,
): Promise<void> {
  const body = JSON.stringify({
    feedback_type: feedbackType,
    issue_content: issueContent,
    opinion_content: opinionContent,
  });
  const response = await ApiClient.post('account/support', body, creds);
  if (response.status !== 200) {
    throw response.status;
  }
}

export const AccountApi = {
  user: {
    /**
     * Fails with the status number of the request that failed. `onUserRead` learns the account and
     * its today from the user's record, while the tools are still on their way.
     */
    async get(
      creds: Credentials,
      onUserRead?: (account: AccountRead) => void,
    ): Promise<UserProfile> {
      const userResponse = await ApiClient.get('account/user', {}, creds);
      if (userResponse.status !== 200) {
        throw userResponse.status;
      }
      const user = asRecord(await readJson(userResponse), 'user');
      asString(user.current_week, 'current week');
      const read = onUserRead === undefined ? undefined : readAccount(user, new Date());
      if (read !== undefined) onUserRead?.(read);
      const toolsResponse = await ApiClient.get('account/tools', {}, creds);
      if (toolsResponse.status !== 200) {
        throw toolsResponse.status;
      }
      const tools = asRecord(await readJson(toolsResponse), 'tools');
      return buildUserProfile(user, tools, new Date());
    },

    /** Only "email" and "name" can be changed; any other field sends nothing. */
    async update(creds: Credentials, field: string, value: string): Promise<ChangeOutcome> {
      if (field === 'email') {
        return AccountApi.email.update(creds, value);
      }
      if (field === 'name') {
        return AccountApi.user.updateUsername(creds, value);
      }
      return false;
    },

    updateUsername(creds: Credentials, newName: string): Promise<ChangeOutcome> {
      return patchChange(creds, 'account/change_name', { new_name: newName }, NAME_REFUSALS);
    },
  },

  email: {
    update(creds: Credentials, email: string): Promise<ChangeOutcome> {
      return patchChange(creds, 'account/change_email', { email }, EMAIL_REFUSALS);
    },
  },

  consents: {
    /** Nothing when the consents cannot be read. */
    async get(creds: Credentials): Promise<ConsentSet | undefined> {
      const response = await ApiClient.get('account/user_consent', {}, creds);
      if (response.status !== 200) {
        return undefined;
      }
      let answer: unknown;
      try {
        answer = await readJson(response);
      } catch {
        return undefined;
      }
      if (!isRecord(answer)) {
        return undefined;
      }
      const consents = {} as ConsentSet;
      for (const name of CONSENT_NAMES) {
        consents[name] = answer[name] === true;
      }
      return consents;
    },

    /** The map is sent as given; only 201 counts as saved. */
    async update(creds: Credentials, consents: Partial<ConsentSet>): Promise<boolean> {
      const response = await ApiClient.put('account/user_consent', JSON.stringify(consents), creds);
      return response.status === 201;
    },
  },

  password: {
    /** Public: nobody is signed in on the password reminder. */
    async reset(email: string): Promise<boolean> {
      try {
        return (await AccountApi.password.resetStatus(email)) === 200;
      } catch (failure) {
        if (isThrottled(failure)) return false;
        throw failure;
      }
    },

    /**
     * As `reset`, with the answer's status, so that a 5xx can be told from a refusal; fails with
     * Throttled for a 429, so that the wait can be told.
     */
    async resetStatus(email: string): Promise<number> {
      const response = await ApiClient.post('account/password_reset', JSON.stringify({ email }));
      if (response.status === TOO_MANY_REQUESTS) {
        throw throttledBy(response);
      }
      return response.status;
    },

    change(creds: Credentials, password: string, confirm: string): Promise<ChangeOutcome> {
      return patchChange(
        creds,
        'account/change_password',
        { password, confirm },
        PASSWORD_REFUSALS,
      );
    },
  },

  support: {
    sendIssue(creds: Credentials, text: string): Promise<void> {
      return sendSupport(creds, 'issue', text, '');
    },

    sendOpinion(creds: Credentials, text: string): Promise<void> {
      return sendSupport(creds, 'opinion', '', text);
    },
  },
};
