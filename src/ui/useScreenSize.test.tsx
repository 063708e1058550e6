/*
 * Draws a probe component that uses the hook, over a fake screen port whose size and listeners
 * live in `mockScreen`. `rotateTo` plays the phone's part, and the tests read the outcome from the
 * drawn text, the `draws` count and the listeners left in the set.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ScreenSize } from '../platform/screen/types';
import type { PortModule } from '../testing/ports';
import { useScreenSize } from './useScreenSize';

// The screen port stands in for the phone's rotation, which cannot happen here.
const mockScreen: { size: ScreenSize; listeners: Set<(size: ScreenSize) => void> } = {
  size: { width: 390, height: 844, scale: 3, fontScale: 1 },
  listeners: new Set(),
};
jest.mock('../platform/screen', (): PortModule<'screen'> => ({
  screen: {
    // A fresh record at every reading, as a port may give.
    get: () => ({ ...mockScreen.size }),
    onChange(listener) {
      mockScreen.listeners.add(listener);
      return () => mockScreen.listeners.delete(listener);
    },
  },
}));

function rotateTo(width: number, height: number) {
  // The size must change before the listeners run, because the hook ignores their argument and
  // reads `get` again.
  mockScreen.size = { ...mockScreen.size, width, height };
  act(() => mockScreen.listeners.forEach((listener) => listener(mockScreen.size)));
}

let draws = 0;
function Probe() {
  draws++;
  const { width, height, isHorizontal, gridUnit, buttonGridUnit } = useScreenSize();
  return (
    <Text>{`${width}x${height} ${isHorizontal ? 'landscape' : 'portrait'} ${gridUnit} ${buttonGridUnit}`}</Text>
  );
}

beforeEach(() => {
  mockScreen.size = { width: 390, height: 844, scale: 3, fontScale: 1 };
  draws = 0;
});

test('redraws with the new size and units when the screen turns', () => {
  render(<Probe />);
  expect(screen.getByText('390x844 portrait 19.5 29.25')).toBeOnTheScreen();
  rotateTo(844, 390);
  expect(screen.getByText('844x390 landscape 19.5 29.25')).toBeOnTheScreen();
  // The first turn kept the short side at 390; here it becomes 800, so the units move to 800 / 20
  // = 40 and 60.
  rotateTo(1000, 800);
  expect(screen.getByText('1000x800 landscape 40 60')).toBeOnTheScreen();
});

test('a report of the same size does not redraw, and leaving stops listening', () => {
  const { unmount } = render(<Probe />);
  const before = draws;
  // `get` gives a new object, but its four fields are equal, so the hook returns its cached layout
  // and React skips the redraw.
  rotateTo(390, 844);
  expect(draws).toBe(before);
  expect(mockScreen.listeners.size).toBe(1);
  unmount();
  expect(mockScreen.listeners.size).toBe(0);
});
