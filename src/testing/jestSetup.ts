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
