/*
 * Runs the native module check as a child process on invented source maps and judges it by exit
 * status and printed lines. Only the maps are invented: autolinking and the search through native
 * code use the real project, so the tests must start in its root with the packages installed.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A stand-in for one `expo export --source-maps` output: one map whose sources ask for native names. */
function bundles(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'orva-native-check-'));
  // With no `ios` folder the script skips that platform. It pairs `sources` with `sourcesContent`
  // by index, which holds because `Object.keys` and `Object.values` share one order, and it never
  // reads `mappings`.
  mkdirSync(join(dir, 'android'));
  writeFileSync(
    join(dir, 'android', 'index.hbc.map'),
    JSON.stringify({
      version: 3,
      sources: Object.keys(files),
      sourcesContent: Object.values(files),
      mappings: '',
    }),
  );
  return dir;
}

function check(dir: string) {
  const result = spawnSync('node', ['scripts/check-native-modules.mjs', dir], { encoding: 'utf8' });
  return { status: result.status, output: result.stdout + result.stderr };
}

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
    // The script searches native code for the name with its quotes, so a module declared as
    // "GstPlayer" does not satisfy `GstPlayerView`.
    expect(output).toContain('android: MISSING GstPlayerView');
    expect(output).toContain('android: MISSING NoSuchHaptics');
  });

  test("the app's own module, an autolinked one and React Native's own pass", () => {
    const { status, output } = check(
      bundles({
        '/app/modules/gst-player/index.ts': "export const View = requireNativeView<Props>('GstPlayer');",
        '/app/node_modules/expo-keep-awake/build/ExpoKeepAwake.js':
          "export default requireNativeModule('ExpoKeepAwake');",
        '/app/node_modules/react-native/Libraries/Image/NativeImageLoaderAndroid.js':
          "export default TurboModuleRegistry.getEnforcing<Spec>('ImageLoader');",
      }),
    );
    expect(output).toContain('android: GstPlayer ← gst-player (modules/gst-player/android)');
    expect(output).toContain('android: ExpoKeepAwake ← expo-keep-awake');
    // `ImageLoader` is covered by the status alone, since the script prints no line for names that
    // React Native provides.
    expect(status).toBe(0);
  });
});
