// Native pieces with no native side under Jest, stood in for by their libraries' own mocks
// for every component test: gestures, and safe-area insets (zero, on a phone-sized frame).
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
