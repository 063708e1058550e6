// Native pieces with no native side under Jest, stood in for by their libraries' own mocks
// for every component test: gestures, and safe-area insets (zero, on a phone-sized frame).
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The platform web view has no native side here either: a plain view in its place, so
// screens that import the sign-in port can be drawn. Its own test stands in for it closer.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

// expo-video's player has no native side here either: a view in its place and a player that
// never plays, so screens that hold the session player can be drawn whole (the root's test draws
// every screen). The session player's own tests stand in for the port closer.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const player = {
    loop: false,
    play() {},
    replay() {},
    replace() {},
    addListener: () => ({ remove() {} }),
  };
  return {
    VideoView: View,
    useVideoPlayer: (_source: unknown, setup?: (created: typeof player) => void) => {
      setup?.(player);
      return player;
    },
  };
});
