/*
 * Checks the order in which the Android hold talks to its native module, and that releasing it
 * undoes both the listening and the hold. The mock writes each command to one shared list and
 * keeps the listeners in a set, which the tests fire by hand.
 */
import { boxWifi } from './index.android';

// The native module is the platform piece here: a stand-in that records the order of calls and
// reports the binding as Android's callback would.
const mockCalls: string[] = [];
const mockListeners = new Set<() => void>();
jest.mock('../../../modules/box-wifi', () => ({
  BoxWifiNative: {
    hold: () => mockCalls.push('hold'),
    release: () => mockCalls.push('release'),
    addListener: (event: string, listener: () => void) => {
      mockCalls.push(`listen ${event}`);
      mockListeners.add(listener);
      return { remove: () => mockListeners.delete(listener) };
    },
  },
}));

const bound = () => mockListeners.forEach((listener) => listener());

beforeEach(() => {
  // Emptied in place, because the mock's functions hold on to this same array.
  mockCalls.length = 0;
  mockListeners.clear();
});

test('listens for the binding before asking for the Wi-Fi, and hears each binding until released', () => {
  const onBound = jest.fn();
  const release = boxWifi.hold(onBound);
  expect(mockCalls).toEqual(['listen onBound', 'hold']);
  bound();
  bound();
  expect(onBound).toHaveBeenCalledTimes(2);

  release();
  bound();
  expect(onBound).toHaveBeenCalledTimes(2);
  expect(mockCalls).toEqual(['listen onBound', 'hold', 'release']);
});

test('a hold with no interest in the binding listens for nothing', () => {
  // The second pair of parentheses releases the hold at once.
  boxWifi.hold()();
  expect(mockCalls).toEqual(['hold', 'release']);
});
