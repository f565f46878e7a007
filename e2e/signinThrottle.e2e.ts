import { expect, test } from './support/fixtures';
import { DEMO_LOGIN } from './support/testControls';
import { SignInPage } from './pages/SignInPage';

const FAILURE = 'Podane dane nie mogą zostać uznane za poprawne.';
const THROTTLED = 'Zbyt wiele prób logowania. Spróbuj ponownie za 1 min.';

test('after a run of wrong passwords from this client even the right one waits a minute, and says so', async ({
  page,
  baseURL,
}) => {
  // The answers slow down as the run grows; ten in a row close sign-in with this address from this
  // client (the journey and its browser both reach the backend from the loopback address).
  test.setTimeout(60_000);
  for (let attempt = 0; attempt < 10; attempt++) {
    const answer = await fetch(`${baseURL}/api/v2/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_LOGIN.email, password: `zgadywane${attempt}` }),
    });
    expect(answer.status).toBe(401);
  }
  const refusal = page.waitForResponse((response) => response.url().endsWith('/auth/signin'));
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.signIn(DEMO_LOGIN);
  expect((await refusal).status()).toBe(429);
  await expect(page.getByText(THROTTLED, { exact: true })).toBeVisible();
  await expect(page.getByText(FAILURE, { exact: true })).toHaveCount(0);
  await expect(signIn.heading).toBeVisible();
});
