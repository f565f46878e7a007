// Client of the test server's controls (present only when it runs with DORMIVA_TEST=1).
import { DEFAULT_DEMO_PASSWORD } from '../../server/src/config';
import { DEMO_EMAIL, INACTIVE_EMAIL } from '../../server/src/seed';

export const DEMO_LOGIN = {
  email: DEMO_EMAIL,
  password: process.env.DORMIVA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
};
export const INACTIVE_LOGIN = { email: INACTIVE_EMAIL, password: DEMO_LOGIN.password };

export type SupportMessage = {
  feedback_type: 'issue' | 'opinion';
  issue_content: string;
  opinion_content: string;
};

export class TestControls {
  constructor(private readonly baseUrl: string) {}

  private async call(name: string, body: unknown = {}): Promise<void> {
    const answer = await fetch(`${this.baseUrl}/test-control/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) {
      throw new Error(
        `Test control "${name}" failed with ${answer.status}: ${await answer.text()}`,
      );
    }
  }

  /**
   * Back to the seed: demo data dated from today, no shift, default token lifetime, no failures.
   * With `at`, the backend's clock is set to it first and runs on from there.
   */
  reset(at?: Date): Promise<void> {
    return this.call('reset', at === undefined ? {} : { at: at.toISOString() });
  }

  /** Moves the backend's clock on, as if that much time had passed. */
  advanceClock(seconds: number): Promise<void> {
    return this.call('clock', { advance_seconds: seconds });
  }

  /** Lifetime of the access tokens issued from now on. */
  setTokenLifetime(seconds: number): Promise<void> {
    return this.call('token-lifetime', { seconds });
  }

  /** Moves every account's "today" by this many days from the server's date. */
  shiftToday(days: number): Promise<void> {
    return this.call('days-shift', { days });
  }

  /** The next call of an API path ("account/user"), of any method unless one is given, answers `status`. */
  failNextCall(
    path: string,
    status: number,
    method?: 'GET' | 'POST' | 'PUT' | 'PATCH',
  ): Promise<void> {
    return this.call('next-status', { path, status, method });
  }

  /** The next call of an API path answers `status` with this JSON body. */
  answerNextCall(
    path: string,
    status: number,
    body: unknown,
    method?: 'GET' | 'POST' | 'PUT' | 'PATCH',
  ): Promise<void> {
    return this.call('next-status', { path, status, method, body });
  }

  /** The next call of an API path is carried out, but its answer is lost on the way. */
  dropNextAnswer(path: string, method?: 'GET' | 'POST' | 'PUT' | 'PATCH'): Promise<void> {
    return this.call('next-status', { path, status: 200, method, drop: true });
  }

  /** The next call of an API path is not carried out and never answered: the client must give up. */
  hangNextCall(path: string, method?: 'GET' | 'POST' | 'PUT' | 'PATCH'): Promise<void> {
    return this.call('next-status', { path, status: 200, method, hang: true });
  }

  /** The next call of an API path is not carried out: its connection is closed at once. */
  cutNextCall(path: string, method?: 'GET' | 'POST' | 'PUT' | 'PATCH'): Promise<void> {
    return this.call('next-status', { path, status: 200, method, cut: true });
  }

  /** Stores one member of a stored night as given, past the checks of the API. */
  setNightMember(email: string, date: string, member: string, value: unknown): Promise<void> {
    return this.call('night-member', { email, date, member, value });
  }

  /** The web-session state of an account: the last week whose session was begun, and whether it is unfinished. */
  setSession(email: string, sessionWeek: string | null, unfinished: boolean): Promise<void> {
    return this.call('session', { email, session_week: sessionWeek, unfinished });
  }

  /** Every message that reached account/support since the reset, oldest first. */
  async supportMessages(): Promise<SupportMessage[]> {
    const answer = await fetch(`${this.baseUrl}/test-control/support-messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    if (!answer.ok)
      throw new Error(`Test control "support-messages" failed with ${answer.status}.`);
    return ((await answer.json()) as { messages: SupportMessage[] }).messages;
  }
}
