/*
 * Runs a real Expo prebuild in throwaway project folders and checks the Android and iOS files that
 * come out. Two projects are generated once, before the tests: one from sample push and WeChat
 * settings, one with those settings blank. Most tests only read these shared results, either
 * through fields loaded up front or by reading another file from the folder, so none may change
 * them. Small helpers turn Gradle text, plists, manifests and XML into plain values to compare.
 * The last group needs no generated project: it calls the plugins directly with malformed settings
 * and expects an error at once.
 */
import { execFile } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

// Each prebuild writes a whole Android and iOS project, a few seconds on an idle machine and
// several times that on a busy one; the two run side by side in beforeAll.
jest.setTimeout(180_000);

/**
 * The promise rejects when the command exits with an error, so a failed prebuild fails beforeAll
 * instead of leaving tests to read a half-written project.
 */
const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
/** What prebuild reads: the app config, its plugins and assets, and the installed libraries. */
const PROJECT_FILES = ['app.json', 'app.config.js', 'package.json', 'assets', 'plugins'];
/**
 * The path of WXEntryActivity.kt in the WeChat test spells this name out as folders, so the two
 * change together.
 */
const PACKAGE = 'com.tarvel.merch';

/**
 * These values have to pass the plugins' own checks, or the prebuild throws: 24 lowercase hex
 * digits for push, "wx" and 16 hex digits for WeChat, and an https link. The link's host is also
 * what the associated domain test expects.
 */
const SAMPLE_KEYS = {
  EXPO_PUBLIC_PUSH_APP_KEY: '0123456789abcdef01234567',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.tarvel.com/app/',
};
/**
 * Lists the same names as SAMPLE_KEYS, so envWith overrides a developer's values here rather than
 * deleting the variables.
 */
const NO_KEYS = {
  EXPO_PUBLIC_PUSH_APP_KEY: '',
  EXPO_PUBLIC_WECHAT_APP_ID: '',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: '',
};

/**
 * The fields are read once, when the prebuild ends; read() fetches any other file by its path
 * inside dir, and so works only until afterAll removes the folder.
 */
type Project = {
  dir: string;
  log: string;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  appGradle: string;
  infoPlist: PlistObject;
  entitlements: PlistObject;
  appDelegate: string;
  read(relative: string): Promise<string>;
};

/** The process's environment with only these build settings, so a developer's own can't leak in. */
function envWith(keys: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...keys, EXPO_OFFLINE: '1', CI: '1' };
  // Object.keys returns a finished list, so deleting from env inside the loop skips no name.
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && !(name in keys)) delete env[name];
  }
  return env;
}

/**
 * Works on a copy in a fresh temporary folder: --clean regenerates the native folders, which must
 * not happen in the repository, and two runs at once must not share a folder.
 */
async function prebuild(keys: Record<string, string>): Promise<Project> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'tarvel-prebuild-'));
  for (const name of PROJECT_FILES) {
    const from = path.join(ROOT, name);
    // app.json alone is a whole app config too
    if (await fs.stat(from).catch(() => null)) {
      await fs.cp(from, path.join(dir, name), { recursive: true });
    }
  }
  // A link stands in for an install, which --no-install skips; the config and plugins in the copy
  // still find their packages through it.
  await fs.symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const { stdout, stderr } = await run(
    process.execPath,
    [cli, 'prebuild', '--no-install', '--clean'],
    { cwd: dir, env: envWith(keys), maxBuffer: 16 * 1024 * 1024 },
  );
  const read = (relative: string) => fs.readFile(path.join(dir, relative), 'utf8');
  const manifestPath = 'android/app/src/main/AndroidManifest.xml';
  return {
    dir,
    log: stdout + stderr,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, manifestPath)),
    appGradle: await read('android/app/build.gradle'),
    infoPlist: plist.parse(await read('ios/Tarvel/Info.plist')),
    entitlements: plist.parse(await read('ios/Tarvel/Tarvel.entitlements')),
    appDelegate: await read('ios/Tarvel/AppDelegate.swift'),
    read,
  };
}

let keyed: Project;
let keyless: Project;

beforeAll(async () => {
  // Both variables are assigned only after both runs succeed; if either fails, neither is set.
  [keyed, keyless] = await Promise.all([prebuild(SAMPLE_KEYS), prebuild(NO_KEYS)]);
});

afterAll(async () => {
  for (const project of [keyed, keyless]) {
    // The check covers a failed beforeAll, where there is no project to take a folder from.
    if (project) await fs.rm(project.dir, { recursive: true, force: true });
  }
});

/** The manifest placeholders the app's build.gradle gives the push SDK's manifest. */
function pushPlaceholders(gradle: string): Record<string, string> {
  // Captures what stands between the brackets of the line with_push.js inserts. From
  // JPUSH_CHANNEL: 'tvlChannel' the second pattern takes the name and the quoted text as one pair;
  // its star lets a blank value through too, so a key that is defined but blank still shows up in
  // the result.
  const line = /manifestPlaceholders \+= \[(.*)\]/.exec(gradle);
  if (!line) return {};
  return Object.fromEntries([...line[1].matchAll(/(\w+): '([^']*)'/g)].map((m) => [m[1], m[2]]));
}

function urlSchemes(infoPlist: PlistObject): string[] {
  const types = (infoPlist.CFBundleURLTypes ?? []) as PlistObject[];
  return types.flatMap((t) => (t.CFBundleURLSchemes ?? []) as string[]);
}

/**
 * With blocked true, returns the entries marked tools:node="remove", which tell the manifest
 * merger to drop a permission a library asks for; with false, the ones really requested. Names
 * lose their prefix, so android.permission.VIBRATE becomes VIBRATE, and are sorted so that
 * manifest order doesn't matter.
 */
function permissions(project: Project, blocked: boolean): string[] {
  return (project.manifest.manifest['uses-permission'] ?? [])
    .filter((p) => (p.$['tools:node'] === 'remove') === blocked)
    .map((p) => p.$['android:name'].replace('android.permission.', ''))
    .sort();
}

describe('push', () => {
  // The table is built while tests are collected, before beforeAll has run, so it holds functions
  // that fetch the project later; the variables themselves would still be undefined here.
  test.each([
    ['sample keys', () => keyed, SAMPLE_KEYS.EXPO_PUBLIC_PUSH_APP_KEY],
    ['no keys', () => keyless, ''],
  ])('with %s the push SDK manifest placeholders are all defined', (_, project, appKey) => {
    expect(pushPlaceholders(project().appGradle)).toEqual({
      JPUSH_PKGNAME: PACKAGE,
      JPUSH_APPKEY: appKey,
      JPUSH_CHANNEL: 'tvlChannel',
    });
  });

  test('iOS has the push entitlement, and the app delegate passes APNs to the SDK', async () => {
    expect(keyed.entitlements['aps-environment']).toBe('development');
    expect(await keyed.read('ios/Tarvel/Tarvel-Bridging-Header.h')).toContain(
      '#import <JPUSHService.h>',
    );
    const src = keyed.appDelegate;
    expect(src).toContain('import UserNotifications');
    // The pattern lets only whitespace stand between the opening brace and the SDK call, so the
    // token must be handed over as the method's first statement.
    expect(src).toMatch(
      /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\s*\) \{\s*JPUSHService\.registerDeviceToken\(deviceToken\)/,
    );
    expect(src).toContain('extension AppDelegate: JPUSHRegisterDelegate');
    for (const event of ['ARRIVED', 'OPENED']) {
      expect(src).toContain(`NSNotification.Name("J_APNS_NOTIFICATION_${event}_EVENT")`);
    }
    // the SDK's module observes custom messages with this selector on the app delegate
    expect(src).toContain('@objc func networkDidReceiveMessage(_ notification: Notification)');
  });
});

describe('WeChat', () => {
  test('Android has the exported entry screen in the app package, and may see WeChat', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(keyed.manifest);
    const entry = application.activity?.find(
      (a) => a.$['android:name'] === '.wxapi.WXEntryActivity',
    );
    expect(entry?.$).toMatchObject({
      'android:exported': 'true',
      'android:launchMode': 'singleTask',
      'android:taskAffinity': PACKAGE,
    });
    const source = await keyed.read(
      'android/app/src/main/java/com/tarvel/merch/wxapi/WXEntryActivity.kt',
    );
    expect(source).toContain(`package ${PACKAGE}.wxapi`);
    expect(source).toContain('class WXEntryActivity : Activity()');
    expect(source).toContain('WeChatLibModule.handleIntent(intent)');
    // The package entry may sit in any queries element, since the plugin adds to the first
    // existing one, so all of them are searched.
    const seen = keyed.manifest.manifest.queries.flatMap((q) => q.package ?? []);
    expect(seen.map((p) => p.$['android:name'])).toContain('com.tencent.mm');
  });

  test('iOS opens by the app id scheme and the universal link, and may ask for WeChat', () => {
    expect(urlSchemes(keyed.infoPlist)).toContain(SAMPLE_KEYS.EXPO_PUBLIC_WECHAT_APP_ID);
    expect(keyed.entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:links.tarvel.com',
    ]);
    expect(keyed.infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['weixin', 'weixinULAPI', 'weixinURLParamsAPI']),
    );
  });

  test('without an app id iOS gets no WeChat scheme and no associated domain', () => {
    // Other schemes may be registered for the app, so only those with the WeChat prefix count.
    expect(urlSchemes(keyless.infoPlist).filter((s) => s.startsWith('wx'))).toEqual([]);
    expect(keyless.entitlements).not.toHaveProperty('com.apple.developer.associated-domains');
  });
});

test('the iOS project links the exit library through autolinking', async () => {
  // the command the generated Podfile runs to find the native modules
  const { stdout } = await run(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      'ios',
    ],
    { cwd: keyed.dir, env: envWith(SAMPLE_KEYS), maxBuffer: 16 * 1024 * 1024 },
  );
  const linked = JSON.parse(stdout).dependencies['react-native-exit-app'];
  // The optional chaining makes a library that isn't linked fail this expectation rather than
  // throw a TypeError.
  expect(linked?.platforms?.ios?.podspecPath).toMatch(/RNExitApp\.podspec$/);
  expect(await keyed.read('ios/Podfile')).toContain('use_native_modules!(config_command)');
});

describe('permissions', () => {
  test('Android asks only for what the app uses', () => {
    // An exact match: a permission newly added to the app's manifest fails here until it is
    // listed. The blocked list below may hold more than it names.
    expect(permissions(keyed, false)).toEqual([
      'INTERNET',
      'READ_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'REQUEST_INSTALL_PACKAGES',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    // removed from what the libraries' own manifests ask for as well
    expect(permissions(keyed, true)).toEqual(
      expect.arrayContaining([
        'ACCESS_FINE_LOCATION',
        'READ_MEDIA_AUDIO',
        'READ_MEDIA_VIDEO',
        'READ_PHONE_STATE',
        'RECORD_AUDIO',
        'SYSTEM_ALERT_WINDOW',
      ]),
    );
  });

  test('iOS explains camera and photos in Chinese and asks for nothing else', () => {
    const chinese = /[\u4e00-\u9fff]/;
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      expect(keyed.infoPlist[key]).toMatch(chinese);
    }
    const asked = Object.keys(keyed.infoPlist).filter((k) => k.endsWith('UsageDescription'));
    expect(asked.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
  });

  test('the light interface style is applied on both platforms', async () => {
    expect(keyed.log).not.toMatch(/userInterfaceStyle/);
    expect(keyed.infoPlist.UIUserInterfaceStyle).toBe('Light');
    expect(await keyed.read('android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });
});

describe('backups', () => {
  // The parser keeps attributes under $ and gathers child elements into arrays, which is why the
  // sections below take item [0] and each exclude is a list.
  async function rules(name: string) {
    const xml = await keyed.read(`android/app/src/main/res/xml/${name}.xml`);
    return XML.parseXMLAsync(xml) as Promise<Record<string, Record<string, unknown>>>;
  }

  type Rule = { $: { domain: string; path: string } };
  // Mirrors EXCLUDED in with_backup_rules.js; an exclusion dropped or renamed there fails the test
  // below.
  const keptOnThePhone = [
    { domain: 'sharedpref', path: 'SecureStore' },
    { domain: 'file', path: '.' },
    { domain: 'database', path: '.' },
  ];

  test('Android names the app own rules', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(keyed.manifest);
    expect(application.$).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
  });

  // The last column brings both formats to a list of blocks: the older file's root is itself the
  // one block, while the newer file has one for cloud backup and one for device transfer, and each
  // must carry the exclusions.
  test.each([
    ['backup_rules', 'full-backup-content', (r: Record<string, unknown>) => [r]],
    [
      'data_extraction_rules',
      'data-extraction-rules',
      (r: Record<string, unknown>) => [
        (r['cloud-backup'] as unknown[])[0],
        (r['device-transfer'] as unknown[])[0],
      ],
    ],
  ])(
    '%s keeps the secure store, the cache and the databases on the phone',
    async (name, root, sections) => {
      const parsed = await rules(name);
      for (const section of sections(parsed[root]) as Record<string, Rule[]>[]) {
        expect(section.include).toBeUndefined();
        expect(section.exclude.map((r) => r.$)).toEqual(expect.arrayContaining(keptOnThePhone));
      }
    },
  );

  test('iOS marks expo-sqlite folder as excluded from backup before the app starts', () => {
    // The call must come right before the return. The optional comment line in the pattern is the
    // generated block's end marker, which insertOnce leaves between the two.
    expect(keyed.appDelegate).toMatch(
      /excludeCacheFromBackup\(\)\n(\/\/.*\n)?\s*return super\.application\(application, didFinishLaunchingWithOptions/,
    );
    expect(keyed.appDelegate).toContain('.appendingPathComponent("SQLite", isDirectory: true)');
    expect(keyed.appDelegate).toContain('values.isExcludedFromBackup = true');
  });
});

test.each([
  'android/app/src/main/AndroidManifest.xml',
  'ios/Tarvel/Info.plist',
  'ios/Tarvel/Tarvel.entitlements',
])('without keys %s has no placeholder left unresolved', async (file) => {
  // a build fills \${…} from what the project defines; an empty key must not leave one behind
  expect(await keyless.read(file)).not.toMatch(/\$\{[^}]*\}/);
});

describe('malformed keys stop the prebuild with the setting named', () => {
  const config = { name: 'Tarvel', slug: 'tarvel', android: { package: PACKAGE } };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const plugin = (name: string) => require(`./${name}`);

  // Each row breaks one rule: the first key has the right 24 digits but in capitals, "wx12" has 2
  // digits after the prefix where 16 are needed, and the link's protocol is http.
  test.each([
    [
      'EXPO_PUBLIC_PUSH_APP_KEY',
      'in capitals',
      'with_push',
      { appKey: '0123456789ABCDEF01234567' },
    ],
    ['EXPO_PUBLIC_PUSH_APP_KEY', 'with quotes', 'with_push', { appKey: "abc' + evil + '" }],
    ['EXPO_PUBLIC_WECHAT_APP_ID', 'too short', 'with_wechat', { appId: 'wx12', universalLink: '' }],
    [
      'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
      'plain http',
      'with_wechat',
      { appId: '', universalLink: 'http://links.tarvel.com/app/' },
    ],
  ])('%s %s', (setting, _, name, keys) => {
    // Takes the module's first export, which works while each plugin file exports just its plugin
    // function. The settings are checked as soon as it is called, before any project file is
    // touched, and toThrow looks for the setting's name within the message.
    const apply = Object.values(plugin(name))[0] as (c: object, k: object) => unknown;
    expect(() => apply(config, keys)).toThrow(setting);
  });
});
