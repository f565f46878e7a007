// Generates the native projects of both editions in a temporary folder and checks them, then
// bundles both editions for Android and checks the bundles, and prints the default edition's
// bundle size without and with a crash-report DSN against the benchmark's baseline app. Runs
// offline:
//
//   npm run native:check            (KEEP_NATIVE_CHECK=1 keeps the temporary folder)
//
// The projects come from the SDK's own template, pinned as a dev dependency: a plain prebuild
// would take whatever template the expo package carries, which may be a newer SDK's.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REMINDER_CHANNELS } from '../../src/reminders/reminderChannels';
import {
  checkAndroid,
  checkIos,
  checkNotifications,
  type Expected,
  type NativeProject,
  webOnlySources,
} from './checks';

type Layout = 'default' | 'marlo';
type NativeSettings = { appId: string; appName: string; buildNumber: number };
/**
 * `require` gives an untyped value, so this shape is taken on trust by the compiler: a renamed
 * export in config/nativeBuild.js shows up when the script runs, not in the type check.
 */
type NativeBuild = {
  LAYOUTS: Layout[];
  readNativeSettings: (env: NodeJS.ProcessEnv, version: string) => NativeSettings;
};

/**
 * Worked out from this script's own folder, so the check gives the same result from whatever
 * directory it is started in.
 */
const root = path.resolve(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeBuild: NativeBuild = require(path.join(root, 'config', 'nativeBuild.js'));
const TEMPLATE = 'expo-template-bare-minimum';
/**
 * packTemplate compares this with the installed package's version as an exact string, so raising
 * the dev dependency means changing this constant in the same step.
 */
const TEMPLATE_VERSION = '56.0.37';
/**
 * It has to be https: checkInsecureAddressRefused expects the export to stop on the http form of
 * the same host.
 */
const RELEASE_SERVER_URL = 'https://api.example.org';
/**
 * checkBundle looks up the opposite edition's entry here, to find fonts that leaked across. The
 * Record type makes the compiler ask for a package when a layout is added to the union.
 */
const FONT_PACKAGES: Record<Layout, string> = {
  default: '@expo-google-fonts/montserrat',
  marlo: '@expo-google-fonts/source-sans-pro',
};
// Kept apart from the build's own list, so that a permission dropped from it shows here.
const FORBIDDEN_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// Kept apart from the build's own list too: reminders need both, on every edition.
const NOTIFICATION_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
const PRIVACY_CATEGORIES = [
  'NSPrivacyAccessedAPICategoryUserDefaults',
  'NSPrivacyAccessedAPICategoryFileTimestamp',
  'NSPrivacyAccessedAPICategorySystemBootTime',
  'NSPrivacyAccessedAPICategoryDiskSpace',
];
// Not copied into the temporary project: build output, tests, the local backend.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'android',
  'ios',
  'e2e',
  'server',
  'test-results',
  'playwright-report',
  'screenshots',
  'coverage',
]);

type Result = { code: number; output: string };

/**
 * Resolves whatever the exit code is, so each caller has to look at `code` itself. Standard output
 * and standard error end up in one string, in order of arrival: good for fault messages, but
 * callers that parse the output must reckon with warnings mixed into it.
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  return new Promise<Result>((resolve) => {
    const child = spawn(command, args, { cwd, env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // 'close' comes after both streams have ended, so `output` is complete by then; 'exit' could
    // come earlier. The code is null when a signal ended the process, and that counts as failure
    // 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/**
 * The caller's environment is spread first, so the fixed values win: an EXPO_PUBLIC_LAYOUT left in
 * the shell cannot make both editions build as the same one.
 */
function buildEnv(layout: Layout, serverUrl: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_GIT_STATUS: '1',
    EXPO_PUBLIC_LAYOUT: layout,
    EXPO_PUBLIC_SERVER_URL: serverUrl,
  };
}

const read = (file: string) => fs.readFileSync(file, 'utf8');
const readIfThere = (file: string) => (fs.existsSync(file) ? read(file) : undefined);
/**
 * Reads raw bytes, unlike `read`: decoding a picture as UTF-8 would replace invalid sequences, and
 * different files could then hash alike.
 */
const hash = (file: string) => createHash('sha256').update(fs.readFileSync(file)).digest('hex');

/**
 * A folder that does not exist gives an empty list, so callers report "no icons" or "no bundle" as
 * a fault instead of throwing. The paths returned start with `dir`; folders themselves are left
 * out.
 */
function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .flatMap((entry) => (entry.isFile() ? [path.join(entry.parentPath, entry.name)] : []));
}

/** The launcher icons and splash pictures of a generated project, by path inside it. */
function iconFiles(projectDir: string): string[] {
  // Paths are made relative to the project, so that the lists of two projects can be matched with
  // each other. `[^/]*` keeps the match inside the file name: mipmap-hdpi/ic_launcher_round.webp
  // is taken, a file in a folder called ic_launcher is not.
  const res = path.join('android', 'app', 'src', 'main', 'res');
  const icons = filesUnder(path.join(projectDir, res))
    .map((file) => path.relative(projectDir, file))
    .filter((file) => /(ic_launcher[^/]*\.webp|splashscreen_logo\.png)$/.test(file));
  const appIcon = filesUnder(path.join(projectDir, 'ios'))
    .map((file) => path.relative(projectDir, file))
    .filter((file) => /AppIcon\.appiconset\/.*\.png$/.test(file));
  return [...icons, ...appIcon];
}

/**
 * Leaves two things behind: the tarball, whose path is returned for `expo prebuild --template`,
 * and an unpacked copy in <work>/template, which checkPrebuild reads to recognise placeholder
 * icons. Both must exist before any edition is checked.
 */
async function packTemplate(work: string): Promise<string> {
  const dir = path.join(root, 'node_modules', TEMPLATE);
  // A package that is not installed becomes the word 'missing', which cannot equal the pinned
  // version, so the one comparison below covers both cases and the message still tells them apart.
  const version = fs.existsSync(dir)
    ? (JSON.parse(read(path.join(dir, 'package.json'))) as { version: string }).version
    : 'missing';
  if (version !== TEMPLATE_VERSION) {
    throw new Error(`${TEMPLATE} ${TEMPLATE_VERSION} is needed (found ${version}): run npm ci.`);
  }
  const packed = await run(
    'npm',
    ['pack', dir, '--pack-destination', work, '--ignore-scripts', '--silent'],
    root,
    process.env,
  );
  // npm prints the tarball's name last, so for "some warning\nname-1.0.0.tgz\n" the trim drops the
  // final newline and the pop takes name-1.0.0.tgz.
  const file = path.join(work, packed.output.trim().split('\n').pop() ?? '');
  if (packed.code !== 0 || !fs.existsSync(file)) {
    throw new Error(`Packing the template failed:\n${packed.output}`);
  }
  // npm puts a package's files under one top folder in the tarball. Stripping it leaves android/
  // and ios/ directly below <work>/template, the layout iconFiles expects. tar does not create the
  // folder given to -C, hence the mkdir first.
  const extracted = path.join(work, 'template');
  fs.mkdirSync(extracted);
  const untar = await run(
    'tar',
    ['-xzf', file, '-C', extracted, '--strip-components=1'],
    work,
    process.env,
  );
  if (untar.code !== 0) throw new Error(`Unpacking the template failed:\n${untar.output}`);
  return file;
}

/**
 * One edition's results from checkPrebuild and checkBundle together. `iosIcon` holds the picture's
 * hash, not its path, so that main can compare editions; the sizes are 0 when the export failed.
 */
type EditionReport = {
  layout: Layout;
  appId: string;
  iosIcon: string | undefined;
  faults: string[];
  bundleBytes: number;
  assetCount: number;
  assetBytes: number;
};

/** The app's own native modules, one folder each in modules/: a phone build must link them all. */
const LOCAL_MODULES = fs
  .readdirSync(path.join(root, 'modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Must run after the prebuild's copy and node_modules link are in place, since the autolinking
 * tool resolves from the project folder it is started in. Faults are collected per platform, so
 * one module missing on both gives two.
 */
async function checkLocalModules(project: string): Promise<string[]> {
  const faults: string[] = [];
  for (const platform of ['android', 'ios']) {
    const resolved = await run(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
      project,
      { ...process.env, CI: '1' },
    );
    let linked: string[] = [];
    try {
      // Any text around the JSON makes the parse throw, as does an answer without `modules`;
      // `linked` then stays empty.
      const { modules } = JSON.parse(resolved.output) as { modules: { packageName: string }[] };
      linked = modules.map((module) => module.packageName);
    } catch {
      // Left empty: every module is then reported unlinked, with the tool's own words below.
      if (resolved.code !== 0) faults.push(`Autolinking failed:\n${resolved.output}`);
    }
    // Folder names are compared with package names, so a module in modules/ has to carry its
    // folder's name in its package.json to count as linked.
    for (const name of LOCAL_MODULES) {
      if (!linked.includes(name)) faults.push(`The ${platform} build does not link ${name}.`);
    }
  }
  return faults;
}

async function checkPrebuild(
  layout: Layout,
  work: string,
  template: string,
  expected: Expected,
): Promise<{ faults: string[]; iosIcon: string | undefined }> {
  // Each layout has a folder of its own, because the editions are generated at the same time and
  // both write android/ and ios/.
  const project = path.join(work, layout, 'project');
  fs.cpSync(root, project, {
    recursive: true,
    // Only the first part of the path counts: android/app/build.gradle is skipped, while
    // modules/<name>/android is kept, because its first part is "modules". The native code of the
    // local modules therefore survives the copy. The root itself gives an empty string and passes.
    filter: (source) => !SKIPPED.has(path.relative(root, source).split(path.sep)[0]),
  });
  // Linked instead of copied, to save time and space. It relies on node_modules being in SKIPPED:
  // the link could not be made over a copied folder.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  const prebuild = await run(
    'npx',
    ['expo', 'prebuild', '--no-install', '--template', template],
    project,
    buildEnv(layout, RELEASE_SERVER_URL),
  );
  // Everything below reads generated files and would throw without them, so a failed prebuild ends
  // this edition's project checks with the tool's output as the one fault.
  if (prebuild.code !== 0) return { faults: [`prebuild failed:\n${prebuild.output}`], iosIcon: '' };

  const main = path.join(project, 'android', 'app', 'src', 'main');
  const ios = path.join(project, 'ios');
  // The iOS app folder is found by its Info.plist and not by name, since the name differs between
  // editions.
  const iosApp = fs
    .readdirSync(ios)
    .find((entry) => fs.existsSync(path.join(ios, entry, 'Info.plist')));
  // Files taken with `read` are required: if one is absent the whole run stops with an error.
  // Those taken with `readIfThere` become an empty string or undefined and are left to the checks
  // to judge. The data extraction rules come from the installed expo-secure-store package, not
  // from the generated project.
  const files: NativeProject = {
    manifest: read(path.join(main, 'AndroidManifest.xml')),
    buildGradle: read(path.join(project, 'android', 'app', 'build.gradle')),
    strings: read(path.join(main, 'res', 'values', 'strings.xml')),
    infoPlist: iosApp ? read(path.join(ios, iosApp, 'Info.plist')) : '',
    pbxproj: read(
      path.join(
        ios,
        fs.readdirSync(ios).find((e) => e.endsWith('.xcodeproj')) ?? '',
        'project.pbxproj',
      ),
    ),
    privacyManifest: iosApp
      ? readIfThere(path.join(ios, iosApp, 'PrivacyInfo.xcprivacy'))
      : undefined,
    xcodeEnv: readIfThere(path.join(ios, '.xcode.env')) ?? '',
    gradleProperties: readIfThere(path.join(project, 'android', 'gradle.properties')) ?? '',
    podfileProperties: readIfThere(path.join(ios, 'Podfile.properties.json')) ?? '',
    notificationIcons: filesUnder(path.join(main, 'res')).filter((file) =>
      /drawable[^/]*\/notification_icon\.png$/.test(file),
    ),
    dataExtractionRules: readIfThere(
      path.join(
        root,
        'node_modules',
        'expo-secure-store',
        'android',
        'src',
        'main',
        'res',
        'xml',
        'secure_store_data_extraction_rules.xml',
      ),
    ),
  };
  const faults = [
    ...checkAndroid(files, expected),
    ...checkNotifications(files, expected),
    ...checkIos(files, expected),
    ...(await checkLocalModules(project)),
  ];

  // The public config is embedded in the app: it must carry the ids and never the upload token.
  const secret = 'native-check-upload-token';
  // The made-up token is put into the environment on purpose: if the config copied it, the search
  // further down would find it.
  const publicConfig = await run('npx', ['expo', 'config', '--type', 'public', '--json'], project, {
    ...buildEnv(layout, RELEASE_SERVER_URL),
    SENTRY_AUTH_TOKEN: secret,
  });
  if (publicConfig.code !== 0) {
    faults.push(`expo config failed:\n${publicConfig.output}`);
  } else {
    // The command may print lines before the JSON, so parsing starts at the first brace.
    const json = publicConfig.output.slice(publicConfig.output.indexOf('{'));
    const config = JSON.parse(json) as {
      android?: { package?: string };
      ios?: { bundleIdentifier?: string };
    };
    // The optional chaining makes an absent id differ from the expected one, so a config without
    // an android or ios section is a fault and not a crash.
    if (
      config.android?.package !== expected.appId ||
      config.ios?.bundleIdentifier !== expected.appId
    ) {
      faults.push("The app config does not carry the edition's id on both platforms.");
    }
    // Searches the raw text instead of known fields, so the token is found at any depth and under
    // any key.
    if (json.includes(secret)) faults.push('The app config carries the crash-report upload token.');
  }

  const templateDir = path.join(work, 'template');
  const icons = iconFiles(project);
  if (icons.length === 0) faults.push('The generated projects hold no icons.');
  // Icons are matched by their last two path parts:
  // android/app/src/main/res/mipmap-hdpi/ic_launcher.webp becomes mipmap-hdpi/ic_launcher.webp.
  // The density folder has to stay in, as the same file name occurs once per density. An icon with
  // no counterpart in the template passes; a counterpart counts as a placeholder when the bytes
  // are identical.
  for (const icon of icons) {
    // The template names its iOS project after itself, so compare by the path below the app.
    const templateIcon = iconFiles(templateDir).find(
      (candidate) =>
        candidate.split('/').slice(-2).join('/') === icon.split('/').slice(-2).join('/'),
    );
    if (
      templateIcon !== undefined &&
      hash(path.join(templateDir, templateIcon)) === hash(path.join(project, icon))
    ) {
      faults.push(`${icon} is the template's placeholder.`);
    }
  }
  const iosIcon = icons.find((icon) => icon.includes('AppIcon.appiconset'));
  // The template has no iOS icon of its own; without one configured a blank square is made, which
  // compresses to a few kilobytes, while the edition's night-sky icon does not.
  if (iosIcon === undefined || fs.statSync(path.join(project, iosIcon)).size < 20 * 1024) {
    faults.push('The iOS app icon is missing or blank.');
  }
  return { faults, iosIcon: iosIcon ? hash(path.join(project, iosIcon)) : undefined };
}

type AssetRecord = {
  httpServerLocation: string;
  name: string;
  type: string;
  fileHashes?: string[];
};

/**
 * Exports from the repository itself, not from the generated project, so it does not depend on
 * checkPrebuild and can run beside it. Only the output folder is separate per layout.
 */
async function checkBundle(layout: Layout, work: string) {
  const out = path.join(work, layout, 'bundle');
  const faults: string[] = [];
  const bundle = await run(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', out, '--source-maps', '--dump-assetmap'],
    root,
    buildEnv(layout, RELEASE_SERVER_URL),
  );
  if (bundle.code !== 0) {
    return {
      faults: [`Android bundle failed:\n${bundle.output}`],
      bundleBytes: 0,
      assetCount: 0,
      assetBytes: 0,
    };
  }
  const js = filesUnder(path.join(out, '_expo'));
  const hbc = js.find((file) => file.endsWith('.hbc'));
  const map = js.find((file) => file.endsWith('.map'));
  if (hbc === undefined) faults.push('The Android bundle is not Hermes bytecode.');
  // Looks for the name's bytes directly in the binary file, so the bytecode need not be decoded.
  if (hbc !== undefined && fs.readFileSync(hbc).includes('localStorage')) {
    faults.push('The Android bundle refers to localStorage, a web-only store.');
  }
  if (map === undefined) {
    faults.push('The Android bundle has no source map.');
  } else {
    // The source map lists the modules that went into the bundle, which the bytecode does not show
    // in readable form.
    const sources = (JSON.parse(read(map)) as { sources: string[] }).sources;
    for (const source of webOnlySources(sources)) faults.push(`Web-only module bundled: ${source}`);
    // The bundler keeps every module that a package's entry imports: date-fns is taken one
    // function at a time, and a library that imports its entry would bring all of it.
    if (sources.some((source) => source.endsWith('node_modules/date-fns/index.js'))) {
      faults.push('The whole of date-fns is bundled: import its functions one by one.');
    }
  }

  const assetMap = JSON.parse(read(path.join(out, 'assetmap.json'))) as Record<string, AssetRecord>;
  const assets = Object.values(assetMap);
  // Assumes exactly two layouts; with a third, this would compare against just one of the others.
  const other = layout === 'default' ? 'marlo' : 'default';
  const seen = new Map<string, number>();
  for (const asset of assets) {
    // For an asset logo.png located in /assets/src/resources/marlo this gives
    // /assets/src/resources/marlo/logo.png, which is a fault in the default edition and fine in
    // marlo.
    const where = `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
    if (where.includes(`/src/resources/${other}/`) || where.includes(FONT_PACKAGES[other])) {
      faults.push(`The ${layout} edition ships the ${other} edition's ${where}.`);
    }
    if (/vector-icons/.test(where) && !/\/MaterialIcons\.ttf$/.test(where)) {
      faults.push(`An icon font other than MaterialIcons is bundled: ${where}.`);
    }
    // Counts font files by name, whatever folder they come from, so the same font reached through
    // two packages gives 2 and is reported below.
    if (asset.type === 'ttf') seen.set(asset.name, (seen.get(asset.name) ?? 0) + 1);
  }
  for (const [font, count] of seen) {
    if (count > 1) faults.push(`The font ${font} is bundled ${count} times.`);
  }
  // Sizes are summed from the files written to disk, not from the asset map, so they show what the
  // export really holds.
  const assetFiles = filesUnder(path.join(out, 'assets'));
  return {
    faults,
    bundleBytes: hbc ? fs.statSync(hbc).size : 0,
    assetCount: assetFiles.length,
    assetBytes: assetFiles.reduce((sum, file) => sum + fs.statSync(file).size, 0),
  };
}

/** A made-up address: the bundle only needs a DSN to carry the crash reporter. */
const SAMPLE_DSN = 'https://public@crash-reports.example.org/1';
const BASELINE_DIR = path.join(root, 'bench', 'baseline');

/**
 * 0 stands for "no bytecode found"; main relies on that to report a baseline that did not bundle.
 */
const hermesBytes = (out: string) => {
  const hbc = filesUnder(path.join(out, '_expo')).find((file) => file.endsWith('.hbc'));
  return hbc ? fs.statSync(hbc).size : 0;
};

/**
 * The default edition's Android bundle with a crash-report DSN, so with the reporter's library:
 * its size, and a fault for any part of the library the app never starts (session replay).
 */
async function checkCrashReportBundle(work: string) {
  const out = path.join(work, 'with-dsn');
  const bundle = await run(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', out, '--source-maps'],
    root,
    { ...buildEnv('default', RELEASE_SERVER_URL), EXPO_PUBLIC_SENTRY_DSN: SAMPLE_DSN },
  );
  if (bundle.code !== 0) {
    return { faults: [`Android bundle with a DSN failed:\n${bundle.output}`], bundleBytes: 0 };
  }
  const faults: string[] = [];
  const map = filesUnder(path.join(out, '_expo')).find((file) => file.endsWith('.map'));
  // Without a source map the list is empty, and the missing crash reporter is then reported, so an
  // absent map cannot pass unnoticed.
  const sources = map ? (JSON.parse(read(map)) as { sources: string[] }).sources : [];
  if (!sources.some((source) => source.includes('@sentry/react-native/'))) {
    faults.push('The Android bundle with a DSN lacks the crash reporter.');
  }
  const replay = sources.filter((source) => /@sentry(-internal)?\/replay/.test(source));
  if (replay.length > 0) {
    faults.push(`The crash reporter's session replay is bundled (${replay.length} modules).`);
  }
  return { faults, bundleBytes: hermesBytes(out) };
}

/** The benchmark's baseline app (bench/baseline) bundled for Android: the floor of its size. */
async function baselineBundleBytes(work: string): Promise<number> {
  const out = path.join(work, 'baseline');
  // buildEnv is not used, as the baseline is built without a layout or server address.
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
  const bundle = await run(
    'npx',
    // With its source map, as the app's: Hermes keeps the debug info there, not in the bundle.
    ['expo', 'export', '-p', 'android', '--output-dir', out, '--source-maps', '--clear'],
    BASELINE_DIR,
    env,
  );
  return bundle.code === 0 ? hermesBytes(out) : 0;
}

/** A release bundle with a backend reached in the clear must not be made. */
async function checkInsecureAddressRefused(work: string): Promise<string[]> {
  const result = await run(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', path.join(work, 'insecure')],
    root,
    buildEnv('default', 'http://api.example.org'),
  );
  // The export is meant to fail here, so exit code 0 is the fault.
  if (result.code === 0) return ['A release bundle was made with an http backend address.'];
  // A failure alone proves little, since a broken build fails too. The wording must stay in step
  // with the error the build raises, or a correct refusal is reported as another reason.
  if (!result.output.includes('needs an https backend address')) {
    return [`The http release bundle failed for another reason:\n${result.output}`];
  }
  return [];
}

async function checkEdition(
  layout: Layout,
  work: string,
  template: string,
): Promise<EditionReport> {
  const version = (JSON.parse(read(path.join(root, 'package.json'))) as { version: string })
    .version;
  // The layout is overridden per call, so both editions' settings can be read in one process
  // without changing process.env.
  const settings = nativeBuild.readNativeSettings(
    { ...process.env, EXPO_PUBLIC_LAYOUT: layout },
    version,
  );
  const expected: Expected = {
    appId: settings.appId,
    appName: settings.appName,
    versionCode: settings.buildNumber,
    usageDescriptions: [],
    forbiddenPermissions: FORBIDDEN_PERMISSIONS,
    privacyCategories: PRIVACY_CATEGORIES,
    notificationPermissions: NOTIFICATION_PERMISSIONS,
    notificationChannels: Object.values(REMINDER_CHANNELS),
  };
  // The two write to sibling folders, project and bundle, under <work>/<layout>, so they can run
  // together.
  const [prebuild, bundle] = await Promise.all([
    checkPrebuild(layout, work, template, expected),
    checkBundle(layout, work),
  ]);
  return {
    layout,
    appId: settings.appId,
    iosIcon: prebuild.iosIcon,
    faults: [...prebuild.faults, ...bundle.faults],
    bundleBytes: bundle.bundleBytes,
    assetCount: bundle.assetCount,
    assetBytes: bundle.assetBytes,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<number> {
  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-native-check-'));
  try {
    // Has to finish first: the editions share this tarball and its unpacked copy.
    const template = await packTemplate(work);
    const [reports, insecure, withDsn, baselineBytes] = await Promise.all([
      Promise.all(nativeBuild.LAYOUTS.map((layout) => checkEdition(layout, work, template))),
      checkInsecureAddressRefused(work),
      checkCrashReportBundle(work),
      baselineBundleBytes(work),
    ]);
    const faults = [...insecure, ...withDsn.faults];
    if (baselineBytes === 0) faults.push('The baseline app did not bundle for Android.');
    for (const report of reports) {
      console.log(
        `${report.layout}: ${report.appId}, Android bundle ${kb(report.bundleBytes)} (debug info in its source map), ${report.assetCount} assets ${kb(report.assetBytes)}`,
      );
      faults.push(...report.faults.map((fault) => `[${report.layout}] ${fault}`));
    }
    // Falls back to 0 when no default report exists or its export failed; the line printed below
    // then shows 0 KB.
    const withoutDsn = reports.find((report) => report.layout === 'default')?.bundleBytes ?? 0;
    // A 3,000 KB bundle against a 2,000 KB baseline prints 1.50x. With a baseline of 0 the ratio
    // is left out, which avoids dividing by zero.
    const times = (bytes: number) =>
      baselineBytes > 0 ? ` (${(bytes / baselineBytes).toFixed(2)}x the baseline's)` : '';
    console.log(
      `default Android bundle: without a crash-report DSN ${kb(withoutDsn)}${times(withoutDsn)},` +
        ` with one ${kb(withDsn.bundleBytes)}${times(withDsn.bundleBytes)};` +
        ` baseline app (bench/baseline) ${kb(baselineBytes)}`,
    );
    // A set drops duplicates: two editions with the same id give size 1 against 2 reports.
    if (new Set(reports.map((report) => report.appId)).size !== reports.length) {
      faults.push('The editions share an app id, so they cannot be installed side by side.');
    }
    // Compares hashes, so equal pictures under different names are caught. Two editions that both
    // lack an icon also count as sharing one.
    if (new Set(reports.map((report) => report.iosIcon)).size !== reports.length) {
      faults.push('The editions share an app icon.');
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    if (faults.length > 0) {
      console.error(`\nnative:check found ${faults.length} fault(s) in ${seconds} s:`);
      for (const fault of faults) console.error(`- ${fault}`);
      return 1;
    }
    console.log(`\nnative:check passed in ${seconds} s.`);
    return 0;
  } finally {
    // Runs after a thrown error as well as after a normal end, so a failed run leaves no folder
    // behind unless it was asked for.
    if (process.env.KEEP_NATIVE_CHECK) console.log(`Kept ${work}`);
    else fs.rmSync(work, { recursive: true, force: true });
  }
}

// By the time this promise settles the clean-up in main has run, so process.exit cannot cut it
// short. Faults and unexpected errors both end with 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
