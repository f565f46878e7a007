// Shortcuts for journeys that start signed in, and API calls that prepare data as the user would.
import type { Page } from '@playwright/test';
import { testNow } from './clock';

export type Login = { email: string; password: string };

export async function apiSignIn(
  baseUrl: string,
  login: Login,
): Promise<{ accessToken: string; refreshToken: string }> {
  const answer = await fetch(`${baseUrl}/api/v2/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(login),
  });
  if (answer.status !== 200)
    throw new Error(`Sign-in through the API failed with ${answer.status}.`);
  const body = (await answer.json()) as { access_token: string; refresh_token: string };
  return { accessToken: body.access_token, refreshToken: body.refresh_token };
}

/** Stores the user's tokens where the web build keeps them, before the page's own scripts run. */
export async function startSignedIn(page: Page, baseUrl: string, login: Login): Promise<string> {
  const credentials = await apiSignIn(baseUrl, login);
  // Stored once, as a phone would hold them: a later load of the page finds what the app left
  // (a sign-out or a new sign-in), not these again.
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem('e2e_credentials_stored') !== null) return;
    window.sessionStorage.setItem('e2e_credentials_stored', 'yes');
    window.localStorage.setItem('user_credentials', value);
  }, JSON.stringify(credentials));
  return credentials.accessToken;
}

/** One API call with the user's token; answers the status and the parsed body. */
export async function apiCall(
  baseUrl: string,
  token: string,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH',
  path: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  const answer = await fetch(`${baseUrl}/api/v2/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/** The account's "today" as a day key: the local date moved by the server's days_shift. */
export async function accountToday(baseUrl: string, token: string): Promise<string> {
  const { body } = await apiCall(baseUrl, token, 'GET', 'account/user');
  const shift = (body as { days_shift: number }).days_shift;
  const day = testNow();
  day.setDate(day.getDate() + shift);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
