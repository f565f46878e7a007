// Builds each edition under test once, side by side. Every test worker then serves a copy of its
// edition's build from a backend of its own (see `backend` in fixtures.ts).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { buildWebAppQuietly } from '../../server/src/start';
import {
  BUILD_ADDRESS,
  E2E_REQUEST_TIMEOUT_MS,
  buildVariable,
  type Edition,
  type EditionOptions,
} from './environment';

const ROOT = path.resolve(__dirname, '..', '..');
const MARKER = 'e2e-build.txt';

/**
 * The build of an edition. Each run builds into a folder of its own (removed at the end). With
 * E2E_REUSE_BUILD=1 the build in dist/e2e-<edition> is kept between runs and reused.
 */
async function prepareBuild(edition: Edition): Promise<{ webDir: string; temporary: boolean }> {
  const reuse = process.env.E2E_REUSE_BUILD === '1';
  const webDir = reuse
    ? path.join(ROOT, 'dist', `e2e-${edition}`)
    : fs.mkdtempSync(path.join(os.tmpdir(), `dormiva-e2e-web-${edition}-`));
  const marker = path.join(webDir, MARKER);
  const fingerprint = `${BUILD_ADDRESS}\n${E2E_REQUEST_TIMEOUT_MS}`;
  if (reuse && fs.existsSync(marker) && fs.readFileSync(marker, 'utf8') === fingerprint) {
    return { webDir, temporary: false };
  }
  const started = Date.now();
  await buildWebAppQuietly(edition, BUILD_ADDRESS, webDir);
  fs.writeFileSync(marker, fingerprint);
  console.log(
    `Built the ${edition} web edition in ${Math.round((Date.now() - started) / 1000)} s.`,
  );
  return { webDir, temporary: !reuse };
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const editions = [
    ...new Set(
      config.projects.map(
        (project) => (project.use as Partial<EditionOptions>).edition ?? 'default',
      ),
    ),
  ];
  // The journeys wait for a request that gets no answer, so the builds give up on it early.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(E2E_REQUEST_TIMEOUT_MS);
  const builds = await Promise.allSettled(editions.map(prepareBuild));
  const temporaryDirs = builds.flatMap((build) =>
    build.status === 'fulfilled' && build.value.temporary ? [build.value.webDir] : [],
  );
  const removeBuilds = async () => {
    for (const dir of temporaryDirs) fs.rmSync(dir, { recursive: true, force: true });
  };
  const failed = builds.find((build) => build.status === 'rejected');
  if (failed) {
    await removeBuilds();
    throw failed.reason;
  }
  editions.forEach((edition, index) => {
    const build = builds[index];
    if (build.status === 'fulfilled') process.env[buildVariable(edition)] = build.value.webDir;
  });
  return removeBuilds;
}
