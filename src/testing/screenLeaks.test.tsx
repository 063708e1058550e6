/*
 * Opens and closes the home screen over and over through openAndClose and requires the counts
 * taken afterwards to equal those taken before. The battery and keep-awake ports are replaced by
 * versions that record live subscriptions in two sets, whose sizes platformHolds adds up and hands
 * to openAndClose as `extra`. While the screen is open, whileOpen pushes a session and an empty
 * context, so the screen has reacted to the box before it closes.
 */
import type { ReactElement } from 'react';
import HomeScreen from '../screens/home/HomeScreen';
import { useFakeClock } from '../screens/home/testing/renderWithBox';
import { openAndClose, type CycleOptions } from './leaks';

jest.mock('../platform/gstPlayer', () => ({
  GstPlayer: jest.requireActual('../screens/home/testing/mockGstPlayer').MockGstPlayer,
}));
const mockBatteryListeners = new Set<unknown>();
jest.mock('../platform/battery', () => ({
  battery: {
    getLevel: async () => 0.8,
    isCharging: async () => false,
    onChange: (listener: unknown) => {
      mockBatteryListeners.add(listener);
      return () => mockBatteryListeners.delete(listener);
    },
  },
}));
jest.mock('../platform/screenCapture', () => ({ screenCapture: { capture: async () => '' } }));
const mockHeld = new Set<string>();
jest.mock('../platform/keepAwake', () => ({
  keepAwake: {
    hold: (tag: string) => {
      mockHeld.add(tag);
      return () => mockHeld.delete(tag);
    },
  },
}));

/**
 * A function rather than a number, so the sets are measured anew whenever it is called.
 */
const platformHolds = () => mockBatteryListeners.size + mockHeld.size;

/** Every screen that subscribes to the box, one row each. */
const SCREENS: [name: string, screen: () => ReactElement, options?: CycleOptions][] = [
  [
    'home',
    () => <HomeScreen />,
    {
      whileOpen: async (view) => {
        await view.push('video/current_session', { state: 'LI', current_record_duration: 1000 });
        await view.push('context/updated', {});
      },
    },
  ],
];

describe('screens opened and closed a hundred times', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  test.each(SCREENS)(
    '%s leaves no box handler, connection listener, timer or platform hold behind',
    async (_, screen, options) => {
      const { before, open, after } = await openAndClose(screen, { extra: platformHolds, ...options });
      // The screen did subscribe while open, or this check proves nothing.
      expect(open.handlers).toBeGreaterThan(before.handlers);
      expect(after).toEqual(before);
    },
    30_000,
  );
});
