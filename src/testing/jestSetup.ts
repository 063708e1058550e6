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

// React Native loads most of its components on first use, and on a cold cache the first test
// to draw one would compile a couple of hundred modules inside its own time limit. Loading them
// here, before any test's clock starts, gives a first test the time of any other.
const drawn = [
  'ActivityIndicator',
  'Alert',
  'Animated',
  'AppState',
  'Dimensions',
  'Easing',
  'FlatList',
  'Image',
  'KeyboardAvoidingView',
  'LayoutAnimation',
  'Modal',
  'PanResponder',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'StyleSheet',
  'Switch',
  'Text',
  'TextInput',
  'View',
  'useWindowDimensions',
] as const;
const reactNative = jest.requireActual<typeof import('react-native')>('react-native');
for (const name of drawn) void reactNative[name];

// The stack a test's screen is drawn in (renderWithBox's `route` and `pushed`). As it loads it
// reads a React Native module that warns of its own deprecation, once per file: the library's
// affair, kept out of every file's output.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (!String(args[0]).startsWith('InteractionManager has been deprecated')) warn(...args);
};
try {
  jest.requireActual('@react-navigation/stack');
} finally {
  console.warn = warn;
}
