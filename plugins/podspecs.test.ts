import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// `pod install` reads each native library's podspec as Ruby, with React Native's helpers loaded;
// a podspec that calls what is not there, or names a pod nobody provides, stops the iOS build.
// CocoaPods and Xcode are not on these machines, so the podspecs are read by Ruby itself against
// a stand-in of the few CocoaPods classes they touch (podspec_check/), which records what each
// declares. The table of tests is made of what they declare, so they are read while the file is
// collected.

const ROOT = path.resolve(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const REACT_NATIVE = path.join(NODE_MODULES, 'react-native');

type Spec = {
  name: string;
  dependencies: Record<string, string[]>;
  vendored_libraries?: string | string[];
  frameworks?: string | string[];
  libraries?: string | string[];
  user_target_xcconfig?: Record<string, string>;
};
type Evaluated = { path: string; specs?: Spec[]; error?: string };

/** Pods from the public spec repo, each accepted only from the library that pins it. */
const PUBLIC_PODS: Record<string, string> = {
  JCore: 'jcore-react-native',
  JPush: 'jpush-react-native',
  SwiftUIIntrospect: 'react-native-pager-view',
};
/** Written by React Native's codegen during `pod install`. */
const GENERATED_PODS = ['ReactCodegen', 'ReactAppDependencyProvider'];

const run = (command: string, args: string[]) =>
  execFileSync(command, args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });

function autolinking(...args: string[]): unknown {
  const cli = ['--no-warnings', '--eval', "require('expo/bin/autolinking')"];
  return JSON.parse(run(process.execPath, [...cli, 'expo-modules-autolinking', ...args]));
}

/** The podspecs the generated Podfile's `use_native_modules!` installs. */
function linkedPodspecs(): string[] {
  const config = autolinking('react-native-config', '--json', '--platform', 'ios') as {
    dependencies: Record<string, { platforms: { ios?: { podspecPath: string } | null } }>;
  };
  return Object.values(config.dependencies).flatMap((d) => d.platforms.ios?.podspecPath ?? []);
}

/** The pods `use_expo_modules!` installs. */
function expoPods(): string[] {
  const resolved = autolinking('resolve', '--json', '--platform', 'apple') as {
    modules: { pods: { podName: string }[] }[];
  };
  return resolved.modules.flatMap((m) => m.pods.map((p) => p.podName));
}

/** React Native's own pods, as `use_react_native!` declares them with its prebuilt dependencies. */
function reactNativePods(): string[] {
  const names = fs
    .readdirSync(REACT_NATIVE, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.podspec') && !f.includes('node_modules'))
    .map((f) => path.basename(f, '.podspec'));
  // third-party-podspecs/ holds folly, glog and the rest built from source; a release installs
  // them as ReactNativeDependencies instead
  const skipped = fs
    .readdirSync(path.join(REACT_NATIVE, 'third-party-podspecs'))
    .map((f) => path.basename(f, '.podspec'))
    .filter((n) => n !== 'ReactNativeDependencies');
  return names.filter((n) => !skipped.includes(n));
}

function evaluate(podspecs: string[]): Evaluated[] {
  const check = path.join(__dirname, 'podspec_check');
  try {
    return JSON.parse(
      run('ruby', ['-I', check, path.join(check, 'evaluate.rb'), REACT_NATIVE, ...podspecs]),
    );
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error('reading the podspecs needs ruby (apt-get install ruby)');
    }
    throw e;
  }
}

const list = (value: string | string[] | undefined) => [value ?? []].flat();
const library = (podspec: string) => path.relative(NODE_MODULES, path.dirname(podspec));

const evaluated = evaluate(linkedPodspecs());
const provided = new Set([
  ...reactNativePods(),
  ...expoPods(),
  ...evaluated.flatMap((r) => r.specs?.[0]?.name ?? []),
  ...GENERATED_PODS,
]);

test('every linked library has an iOS podspec that is read', () => {
  expect(evaluated.map((r) => library(r.path))).toEqual(
    expect.arrayContaining([
      'jcore-react-native',
      'jpush-react-native',
      'react-native-exit-app',
      'react-native-wechat-lib',
    ]),
  );
});

describe.each(evaluated.map((r) => [library(r.path), r] as const))('%s', (name, result) => {
  test('reads without error under the new architecture', () => {
    expect(result.error).toBeUndefined();
  });

  test('depends only on pods the project installs', () => {
    const named = (result.specs ?? []).flatMap((s) => Object.keys(s.dependencies));
    const missing = named
      .map((n) => n.split('/')[0])
      .filter((n) => !provided.has(n) && PUBLIC_PODS[n] !== name);
    expect([...new Set(missing)]).toEqual([]);
  });
});

test('the WeChat library links the SDK it ships, with what the SDK needs', () => {
  const result = evaluated.find((r) => library(r.path) === 'react-native-wechat-lib');
  const spec = result?.specs?.[0];
  expect(list(spec?.vendored_libraries)).toEqual(['ios/libWeChatSDK.a']);
  expect(fs.existsSync(path.join(NODE_MODULES, 'react-native-wechat-lib/ios/libWeChatSDK.a'))).toBe(
    true,
  );
  expect(list(spec?.frameworks)).toEqual(
    expect.arrayContaining(['WebKit', 'SystemConfiguration', 'CoreTelephony']),
  );
  expect(list(spec?.libraries)).toEqual(expect.arrayContaining(['z', 'sqlite3', 'c++']));
  expect(spec?.user_target_xcconfig?.OTHER_LDFLAGS).toMatch(/(^|\s)-ObjC(\s|$)/);
});
