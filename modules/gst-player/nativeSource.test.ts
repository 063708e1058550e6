// What would go wrong silently on a phone, read off the Kotlin and Swift (tree-sitter outlines).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { calls, functionsOf, outline, root } from '../testing/nativeSource';

const android = 'modules/gst-player/android/src/main/java/expo/modules/gstplayer';
/**
 * The outlines are made once, when the file loads, and shared by the tests, which only read them.
 * Names, arguments and constants are compared as source text, so a rename in the native code can
 * fail a test though the behaviour is the same.
 */
const view = outline(`${android}/GstPlayerView.kt`);
const module = outline(`${android}/GstPlayerModule.kt`);
const sockets = outline(`${android}/ConnectTimeoutSocketFactory.kt`);
const iosView = outline('modules/gst-player/ios/GstPlayerView.swift');

describe('Android', () => {
  test('the view takes Android layout, so the picture fits once its size is known', () => {
    // ExpoView's own pass, or one run by hand as expo-video's VideoView does.
    const owner = view.classes.find((candidate) => candidate.name === 'GstPlayerView');
    // The optional chaining lets a missing class or property end in a plain failed expectation
    // instead of a TypeError.
    const flag = owner?.properties.find((property) => property.name === 'shouldUseAndroidLayout');
    const [requestLayout] = functionsOf(view, 'GstPlayerView', 'requestLayout');
    const byHand =
      requestLayout?.modifiers.includes('override') &&
      ['post', 'measure', 'layout'].every((name) => calls(requestLayout).includes(name));
    // Accepts `= true` as well as `get() = true`, with or without a declared type. The value must
    // be the last thing in the text, so `= false` or a longer expression does not pass.
    const byFlag =
      !!flag && /^override val shouldUseAndroidLayout\b[^=]*(=|get\(\)\s*=)\s*true\s*$/.test(flag.text);
    expect(byHand || byFlag).toBe(true);
  });

  test('the RTSP client connects through a factory that gives up after a few seconds', () => {
    const [mediaSource] = functionsOf(view, 'GstPlayerView', 'mediaSource');
    const factory = mediaSource.calls.find((call) => call.name === 'setSocketFactory');
    expect(factory?.args).toEqual(['ConnectTimeoutSocketFactory(RTSP_CONNECT_TIMEOUT_MS)']);
    // Less than the app's 5 s per attempt, so a hung connect never outlasts the attempt.
    const timeout = Number(view.constants.RTSP_CONNECT_TIMEOUT_MS);
    // A constant that is missing or not a plain number becomes NaN, which fails both comparisons.
    // The accepted range is 1000 up to, but not including, 5000 ms.
    expect(timeout).toBeGreaterThanOrEqual(1000);
    expect(timeout).toBeLessThan(5000);
    // Every way of making a socket for a host ends in a connect that is given the timeout.
    const connectedBy = functionsOf(sockets, 'ConnectTimeoutSocketFactory', 'createSocket').filter(
      (fn) => fn.calls.length > 0 && !calls(fn).every((name) => name === 'createSocket'),
    );
    // The filter has dropped overloads that call nothing or only pass on to another
    // `createSocket`. A new overload that connects by itself changes this count and has to be
    // added here.
    expect(connectedBy).toHaveLength(4);
    for (const fn of connectedBy) expect(calls(fn)).toContain('connected');
    const [connected] = functionsOf(sockets, 'ConnectTimeoutSocketFactory', 'connected');
    // The second argument is what limits the wait; a Java socket connected without it has no limit
    // of its own from the caller.
    expect(connected.calls.find((call) => call.name === 'connect')?.args).toEqual(['remote', 'timeoutMs']);
  });

  test("the app's leaving and return reach every live view, which stops and plays again", () => {
    // Gathers the calls of every function in the first class of the file, so a class placed above
    // the module would be read in its stead.
    const lifecycle = module.classes[0].functions.flatMap((fn) => fn.calls);
    const names = lifecycle.map((call) => call.name);
    expect(names).toEqual(
      expect.arrayContaining(['OnActivityEntersBackground', 'OnActivityEntersForeground']),
    );
    const [background] = functionsOf(view, 'GstPlayerView', 'enterBackground');
    expect(background.calls.find((call) => call.name === 'setState')?.args).toEqual(['READY']);
    const [foreground] = functionsOf(view, 'GstPlayerView', 'enterForeground');
    expect(foreground.calls.find((call) => call.name === 'setState')?.args).toEqual(['PLAYING']);
  });

  test("Media3's opt-in stays at its use sites: no class of the module spreads it to its callers", () => {
    for (const file of [
      'GstPlayerView.kt',
      'GstPlayerModule.kt',
      'LevelAudioProcessor.kt',
      'LevelMeter.kt',
    ]) {
      const text = readFileSync(join(root, android, file), 'utf8');
      expect(text).not.toMatch(/^\s*@UnstableApi/m);
    }
  });

  test('the level meter reads the refresh rate for every buffer, not once', () => {
    const processor = outline(`${android}/LevelAudioProcessor.kt`);
    const [queueInput] = functionsOf(processor, 'LevelAudioProcessor', 'queueInput');
    // `queueInput` runs for each buffer, so the interval must be a fresh `intervalMs()` call
    // there, not a stored value.
    expect(queueInput.calls.find((call) => call.name === 'setInterval')?.args).toEqual(['intervalMs()']);
  });

  test("one copy of Media3 in the app: the module's release is expo-video's", () => {
    // Returns the text between the quotes of a Gradle `def`, or undefined when the variable is not
    // found.
    const version = (file: string, variable: string) =>
      new RegExp(`def ${variable}\\s*=\\s*"([^"]+)"`).exec(readFileSync(join(root, file), 'utf8'))?.[1];
    const ours = version('modules/gst-player/android/build.gradle', 'media3Version');
    const expoVideo = version('node_modules/expo-video/android/build.gradle', 'androidxMedia3Version');
    // Needed before the comparison: if neither file had its variable, undefined would equal
    // undefined and the test would pass.
    expect(ours).toBeDefined();
    expect(ours).toBe(expoVideo);
    // And every Media3 artifact of the module takes that version.
    const gradle = readFileSync(join(root, 'modules/gst-player/android/build.gradle'), 'utf8');
    const artifacts = [...gradle.matchAll(/"androidx\.media3:[\w-]+:([^"]+)"/g)].map((match) => match[1]);
    expect(artifacts.length).toBeGreaterThan(0);
    // The single quotes matter: this is Gradle's own placeholder as literal text, not a JavaScript
    // template. One artifact with a version written out would add a second member to the set and
    // fail.
    expect(new Set(artifacts)).toEqual(new Set(['${media3Version}']));
  });
});

describe('iOS', () => {
  test('the view stops its player when it leaves its window, and hands it over to be released when it goes', () => {
    const [moved] = functionsOf(iosView, 'GstPlayerView', 'didMoveToWindow');
    expect(moved.modifiers).toContain('override');
    expect(calls(moved)).toContain('stopPlayer');
    const [stop] = functionsOf(iosView, 'GstPlayerView', 'stopPlayer');
    expect(calls(stop)).toContain('stop');
    const [deinit] = functionsOf(iosView, 'GstPlayerView', 'deinit');
    // Both ways out, `deinit` here and `releasePlayer` below, must go through `retire`, whose own
    // steps the next test checks.
    expect(calls(deinit)).toContain('retire');
    const [release] = functionsOf(iosView, 'GstPlayerView', 'releasePlayer');
    expect(calls(release)).toContain('retire');
  });

  test('a retired player is stopped first and let go only once stopped, off the main thread', () => {
    const [retire] = functionsOf(iosView, 'PlayerRetirement', 'retire');
    expect(calls(retire)).toEqual(expect.arrayContaining(['stop', 'finish']));
    const [stateChanged] = functionsOf(iosView, 'PlayerRetirement', 'mediaPlayerStateChanged');
    // An exact match, unlike the check on `retire`: the callback may call nothing besides
    // `finish`.
    expect(calls(stateChanged)).toEqual(['finish']);
    const [finish] = functionsOf(iosView, 'PlayerRetirement', 'finish');
    // Names the background queue the last step is sent to; calling `global` without this quality
    // of service would fail too.
    expect(finish.calls.find((call) => call.name === 'global')?.args).toEqual(['qos: .utility']);
  });

  test('a stall is reported within the app’s 5 s attempt, and libVLC’s log is forwarded', () => {
    // A stall can begin to count just after a check, so the worst case is the sum of both. A limit
    // of 3 s checked every 1 s would report by 4 s.
    expect(Number(iosView.constants.stallAfter) + Number(iosView.constants.stallCheckEvery)).toBeLessThan(5);
    const [check] = functionsOf(iosView, 'GstPlayerView', 'checkForStall');
    expect(calls(check)).toEqual(expect.arrayContaining(['onElementError', 'stopPlayer']));
    const [make] = functionsOf(iosView, 'GstPlayerView', 'makePlayer');
    expect(calls(make)).toContain('LogForwarder');
  });

  test('the pod takes any MobileVLCKit 3.x from 3.6 on', () => {
    const podspec = readFileSync(join(root, 'modules/gst-player/ios/GstPlayer.podspec'), 'utf8');
    // In CocoaPods `~> 3.6` admits 3.6 and later but not 4.0. The line break in the pattern makes
    // sure no further condition follows on that line.
    expect(podspec).toMatch(/s\.dependency 'MobileVLCKit', '~> 3\.6'\n/);
  });
});
