/*
 * Runs the native-name check script as a child process over made-up bundles and asserts on its
 * exit status and printed lines. `bundles` writes a directory holding one source map, and `check`
 * passes that directory to the script and hands back the status with the output. The bundle says
 * which names are asked for, while the project in the child's working directory says which are
 * answered. That is this repository except in the last test, which substitutes an altered copy.
 * Paths are built from the working directory, so Jest has to run from the project root.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A stand-in for one `expo export --source-maps` output: one map whose sources ask for native names. */
function bundles(files: Record<string, string>, platform = 'android') {
  const dir = mkdtempSync(join(tmpdir(), 'orva-native-check-'));
  mkdirSync(join(dir, platform));
  // The source map format pairs `sources` and `sourcesContent` by index, which holds here because
  // `Object.keys` and `Object.values` walk the object in the same order. `mappings` is empty, so a
  // reported line such as `haptics.ts:2` can only come from counting in the source text itself.
  writeFileSync(
    join(dir, platform, 'index.hbc.map'),
    JSON.stringify({
      version: 3,
      sources: Object.keys(files),
      sourcesContent: Object.values(files),
      mappings: '',
    }),
  );
  return dir;
}

function check(dir: string, cwd = process.cwd()) {
  // The script's path is absolute and taken from Jest's own directory, so a test can move the
  // child to another project through `cwd` and still run this script. `spawnSync` returns a
  // non-zero exit as a status instead of throwing.
  const result = spawnSync('node', [join(process.cwd(), 'scripts/check-native-modules.mjs'), dir], {
    encoding: 'utf8',
    cwd,
  });
  // The status is null when the child is killed by a signal, which matches neither 0 nor 1, so a
  // crash cannot pass for an expected failure.
  return { status: result.status, output: result.stdout + result.stderr };
}

// What every real bundle has: a lookup that is answered, so that a break is the only failure.
const answered = {
  '/app/modules/gst-player/index.ts': "export const View = requireNativeView<Props>('GstPlayer');",
};

describe('every native name the phone bundle asks for is built into the app', () => {
  test('a bare codegen declaration with no native side, or an unknown module, fails the check', () => {
    const { status, output } = check(
      bundles({
        '/app/src/platform/gstPlayer/GstPlayerViewNativeComponent.ts':
          "export default codegenNativeComponent<NativeProps>('GstPlayerView');",
        '/app/src/platform/haptics.ts': "const Haptics = requireNativeModule('NoSuchHaptics');",
      }),
    );
    expect(status).toBe(1);
    // Both names are expected from a single run, so the script must go on after the first missing
    // one.
    expect(output).toContain('android: MISSING GstPlayerView');
    expect(output).toContain('android: MISSING NoSuchHaptics');
  });

  test("the app's own module, an autolinked one and React Native's own pass", () => {
    const { status, output } = check(
      bundles({
        ...answered,
        '/app/node_modules/expo-keep-awake/build/ExpoKeepAwake.js':
          "export default requireNativeModule('ExpoKeepAwake');",
        '/app/node_modules/react-native/Libraries/Image/NativeImageLoaderAndroid.js':
          "export default TurboModuleRegistry.getEnforcing<Spec>('ImageLoader');",
        '/app/node_modules/expo-video/build/NativeVideoView.js': [
          "const defaultViewName = Platform.OS === 'android' ? 'SurfaceVideoView' : 'VideoView';",
          "export default requireNativeViewManager('ExpoVideo', defaultViewName);",
        ].join('\n'),
      }),
    );
    expect(output).toContain(
      'android: GstPlayer ← gst-player (modules/gst-player/android/src/main/java/expo/modules/gstplayer/GstPlayerModule.kt)',
    );
    expect(output).toContain('android: ExpoKeepAwake ← expo-keep-awake');
    // The view name is a constant chosen by `Platform.OS`. The bundle is for android, so the first
    // branch applies and ExpoVideo is paired with SurfaceVideoView, not VideoView.
    expect(output).toContain('android: ExpoVideo/SurfaceVideoView ← expo-video');
    // This also covers ImageLoader, which has no output assertion of its own: unanswered, it would
    // turn the status to 1.
    expect(status).toBe(0);
  });

  // Each of these once passed the check; each would throw, or draw nothing, on a phone only.
  test.each([
    [
      'a type argument holding parentheses',
      "const Haptics = requireNativeModule<{ vibrate(): void }>('NoSuchHaptics');",
      'android: MISSING NoSuchHaptics, asked for by /app/src/platform/haptics.ts:1',
    ],
    [
      'a name held in a constant',
      "const NAME = 'NoSuchHaptics';\nconst Haptics = requireNativeModule(NAME);",
      'android: MISSING NoSuchHaptics, asked for by /app/src/platform/haptics.ts:2',
    ],
    [
      'a name in a template literal',
      'const Haptics = requireNativeModule(`NoSuchHaptics`);',
      'android: MISSING NoSuchHaptics, asked for by /app/src/platform/haptics.ts:1',
    ],
    [
      'NativeModules.X',
      "import { NativeModules } from 'react-native';\nconst Haptics = NativeModules.NoSuchHaptics;",
      'android: MISSING NoSuchHaptics, asked for by /app/src/platform/haptics.ts:2',
    ],
    [
      'requireOptionalNativeModule',
      "const Haptics = requireOptionalNativeModule('NoSuchHaptics');",
      'android: MISSING NoSuchHaptics, asked for by /app/src/platform/haptics.ts:1',
    ],
    [
      'an optional lookup of a name only libraries may miss',
      "const Updates = requireOptionalNativeModule('ExpoUpdates');",
      'android: MISSING ExpoUpdates, asked for by /app/src/platform/haptics.ts:1',
    ],
    [
      'a view name as the second argument',
      "export const View = requireNativeView('GstPlayer', 'NoSuchView');",
      "android: MISSING GstPlayer's view NoSuchView (it has GstPlayerView), asked for by /app/src/platform/haptics.ts:1",
    ],
    [
      'a name found in native code only as text (an error message)',
      "const Source = requireNativeModule('rtspsrc');",
      'android: MISSING rtspsrc, asked for by /app/src/platform/haptics.ts:1',
    ],
    [
      'a name the check cannot read',
      'const Haptics = requireNativeModule(pickName());',
      'android: UNRESOLVED requireNativeModule(pickName()), in /app/src/platform/haptics.ts:1',
    ],
  ])('%s fails the check', (_form, source, failure) => {
    const { status, output } = check(bundles({ ...answered, '/app/src/platform/haptics.ts': source }));
    expect(output).toContain(failure);
    expect(status).toBe(1);
  });

  test("a library's Flow, newer than Babel's Flow knows, is read as Metro reads it", () => {
    const { status, output } = check(
      bundles({
        ...answered,
        '/app/node_modules/some-library/src/NativeSomething.js': [
          '/** @flow strict */',
          "import * as TurboModuleRegistry from 'react-native/Libraries/TurboModule/TurboModuleRegistry';",
          'export interface Spec extends TurboModule { +ping: () => void }',
          "export default TurboModuleRegistry.get<Spec>('NoSuchThing') as ?Spec;",
        ].join('\n'),
      }),
    );
    // Library sources are reported from the package name on, without `/app/node_modules/`, whereas
    // the app's own files keep their full path. The lookup is the fourth joined string, hence
    // `:4`.
    expect(output).toContain(
      'android: MISSING NoSuchThing, asked for by some-library/src/NativeSomething.js:4',
    );
    expect(status).toBe(1);
  });

  test('a lookup on the other platform of a Platform.OS test is not asked for', () => {
    const { status, output } = check(
      bundles({
        ...answered,
        '/app/src/platform/haptics.ts':
          "const Haptics = Platform.OS === 'ios' ? requireNativeModule('NoSuchHaptics') : null;",
      }),
    );
    // The name must not appear at all, neither as missing nor as unresolved, because the android
    // bundle can never reach the `ios` branch.
    expect(output).not.toContain('NoSuchHaptics');
    expect(status).toBe(0);
  });

  test('a module whose expo-module.config.json registers no class fails, though its Kotlin names it', () => {
    // A copy of the project whose box-wifi registers nothing, with the same packages.
    const project = mkdtempSync(join(tmpdir(), 'orva-native-project-'));
    for (const file of ['package.json', 'app.json']) cpSync(file, join(project, file));
    // Copied, not linked, because the config inside is rewritten below; through a link that write
    // would change the repository's own file.
    cpSync('modules', join(project, 'modules'), { recursive: true });
    // The link target is absolute, since a relative one would be resolved from the temporary
    // project.
    symlinkSync(join(process.cwd(), 'node_modules'), join(project, 'node_modules'));
    const config = join(project, 'modules/box-wifi/expo-module.config.json');
    const registered = JSON.parse(readFileSync(config, 'utf8'));
    // Only the registration goes; the Kotlin class stays in the copy, so a check that merely
    // searched native sources for the name would still pass.
    registered.android.modules = [];
    writeFileSync(config, JSON.stringify(registered));

    const { status, output } = check(
      bundles({
        ...answered,
        '/app/modules/box-wifi/index.ts': "export const BoxWifiNative = requireNativeModule('BoxWifi');",
      }),
      project,
    );
    expect(output).toContain('android: MISSING BoxWifi, asked for by /app/modules/box-wifi/index.ts:1');
    expect(status).toBe(1);
  });
});
