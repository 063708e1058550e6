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

// The live preview's native view (modules/gst-player) runs only on a phone: a host view stands
// in for it, with its commands answered, so every screen that shows the preview can be drawn.
// The binding's own test stands in for it closer.
jest.mock('../../modules/gst-player', () => {
  const { createElement, forwardRef, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const done = () => Promise.resolve();
  return {
    GstPlayerNativeView: forwardRef(function GstPlayerNativeView(props: object, ref) {
      useImperativeHandle(ref, () => ({ setState: done, seek: done, destroy: done, setViewReady: done }));
      return createElement(View, props);
    }),
  };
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
  'SectionList',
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

// A phone's bundle is one file, and what the web build fetches after the live screen is there at
// once; Jest has no bundles either. The screens' later parts are read when first asked for, so a
// screen drawn here shows its connection assistant as a phone does. The fetch and its failures are the
// browser tests' (e2e/shell.e2e.ts) and the bundle's own tests'.
jest.mock('../app/shell/laterBundle', () => {
  const { bundle } =
    jest.requireActual<typeof import('../app/shell/screenSource')>('../app/shell/screenSource');
  const actual = jest.requireActual<typeof import('../app/shell/laterBundle')>('../app/shell/laterBundle');
  const read = () =>
    jest.requireActual<typeof import('../app/shell/laterScreens')>('../app/shell/laterScreens');
  const later = bundle(() => Promise.resolve().then(read));
  return { ...actual, LATER: { ...later, loaded: read } };
});
