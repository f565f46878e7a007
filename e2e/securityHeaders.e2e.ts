/*
 * Signs in through the browser while recording the first document, script bundle and sign-in API
 * response, then checks the security headers on the recorded responses. After that it tries the
 * policy from inside the page: a sandboxed inline frame, a same-origin frame and a blob audio clip
 * have to load, while an injected inline script must not run. The violation listener is installed
 * before the first navigation, so the list read at the end also covers the app's own start.
 */
import type { Response } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_LOGIN } from './support/testControls';
import { MainTabs } from './pages/MainTabs';
import { SignInPage } from './pages/SignInPage';

/**
 * Both properties are optional because they stay unset until a script in the page writes them; the
 * reads below therefore supply a fallback.
 */
declare global {
  interface Window {
    policyViolations?: string[];
    inlineScriptRan?: boolean;
  }
}

/**
 * Maps each directive name to its sources joined by single spaces: "script-src 'self' blob:;
 * frame-ancestors 'none'" gives "'self' blob:" under script-src. The blank part left by a trailing
 * semicolon is dropped, and an empty header gives an empty map.
 */
function directives(policy: string): Map<string, string> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values.join(' ')]),
  );
}

test('the page, its bundle and the API carry the security headers; the app signs in under them', async ({
  page,
  pageErrors,
}) => {
  // An init script runs before the page's own scripts, so violations during startup are caught as
  // well. Each new document starts with an empty list.
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations?.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  const answers: { document?: Response; bundle?: Response; api?: Response } = {};
  // Has to be registered before the page is opened, or the document response would be missed. The
  // ??= keeps the first response of each kind.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (response.request().resourceType() === 'document') answers.document ??= response;
    else if (/^\/_expo\/static\/js\/.+\.js$/.test(path)) answers.bundle ??= response;
    else if (path === '/api/v2/auth/signin') answers.api ??= response;
  });

  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.signIn(DEMO_LOGIN);
  await expect(new MainTabs(page).tab('home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Anna', exact: true })).toBeVisible();

  for (const [name, response] of Object.entries(answers)) {
    expect(response, name).toBeDefined();
    const headers = await response!.allHeaders();
    const policy = directives(headers['content-security-policy'] ?? '');
    for (const directive of ['script-src', 'connect-src', 'frame-src']) {
      // Only the first source is compared, so "'self' blob:" passes too. A missing directive
      // yields undefined and fails.
      expect(policy.get(directive)?.split(' ')[0], `${name} ${directive}`).toBe("'self'");
    }
    // Allows at most one further source between 'self' and blob:, and nothing after blob:.
    expect(policy.get('media-src'), name).toMatch(/^'self'( \S+)? blob:$/);
    expect(policy.get('frame-ancestors'), name).toBe("'none'");
    expect(headers['content-security-policy'], name).not.toContain('unsafe-eval');
    expect(headers['x-content-type-options'], name).toBe('nosniff');
    expect(headers['referrer-policy'], name).toBe('no-referrer');
  }
  expect((await answers.api!.allHeaders())['cache-control']).toBe('no-store');
  expect(answers.api!.status()).toBe(200);

  // What the app's readings, pages and player need is allowed: inline HTML in a sandboxed frame,
  // the programme's own pages in a frame, and a recording played from a blob: address.
  await page.evaluate(() => {
    const reading = document.createElement('iframe');
    // Named as the app's own frames are, for the accessibility audit at the end.
    reading.title = 'Poradnik';
    reading.setAttribute('sandbox', '');
    // A srcdoc frame inherits the policy of the page that holds it, so the inline style and the
    // data: image are subject to it.
    reading.srcdoc =
      '<p style="color: rgb(1, 2, 3)">Tekst</p><img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">';
    const site = document.createElement('iframe');
    site.id = 'site-page';
    site.title = 'Dormiva';
    site.src = '/site';
    document.body.append(reading, site);
  });
  // The heading can only appear if frame-src lets the page embed its own origin and the framed
  // page's own headers permit framing.
  await expect(
    page.frameLocator('#site-page').getByRole('heading', { name: 'Dormiva' }),
  ).toBeVisible();
  const played = await page.evaluate(async () => {
    // A tenth of a second of silence: 8 kHz, 8-bit mono.
    const samples = 800;
    const wav = new DataView(new ArrayBuffer(44 + samples));
    const text = (offset: number, value: string) =>
      [...value].forEach((c, i) => wav.setUint8(offset + i, c.charCodeAt(0)));
    text(0, 'RIFF');
    // The RIFF length leaves out its own first 8 bytes: 36 + 800 = 836 of 844. WAV numbers are
    // little-endian, hence the true.
    wav.setUint32(4, 36 + samples, true);
    text(8, 'WAVEfmt ');
    wav.setUint32(16, 16, true);
    wav.setUint16(20, 1, true);
    wav.setUint16(22, 1, true);
    wav.setUint32(24, 8000, true);
    wav.setUint32(28, 8000, true);
    wav.setUint16(32, 1, true);
    wav.setUint16(34, 8, true);
    text(36, 'data');
    wav.setUint32(40, samples, true);
    // 8-bit WAV samples are unsigned, so silence is the midpoint 128, not 0.
    for (let i = 0; i < samples; i++) wav.setUint8(44 + i, 128);
    const audio = new Audio(URL.createObjectURL(new Blob([wav], { type: 'audio/wav' })));
    // Loaded metadata is enough to show that the blob source was accepted; a source blocked by
    // media-src ends in the error event.
    return new Promise<string>((resolve) => {
      audio.onloadedmetadata = () => resolve('loaded');
      audio.onerror = () => resolve('refused');
    });
  });
  expect(played).toBe('loaded');

  // The policy is in force: an inline script does not run.
  await page.addScriptTag({ content: 'window.inlineScriptRan = true;' }).catch(() => undefined);
  // The flag stays unset when the script is blocked, and a rejected addScriptTag is swallowed
  // above because refusal is the expected outcome. The attempt also adds a "script-src-elem
  // inline" entry to the violation list, which the next check filters out.
  expect(await page.evaluate(() => window.inlineScriptRan ?? false)).toBe(false);
  // Nothing the app itself needs was refused.
  expect(
    (await page.evaluate(() => window.policyViolations ?? [])).filter(
      (violation) => !violation.startsWith('script-src-elem inline'),
    ),
  ).toEqual([]);
  expect(pageErrors).toEqual([]);
});
