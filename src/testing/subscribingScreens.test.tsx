import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';
import { registerNotifierHost } from '../app/Notifier';
import HomeScreen from '../screens/home/HomeScreen';
import { advance, renderWithBox, useFakeClock } from './renderWithBox';
import { boxFrame, framesFor } from './boxFrames';
import { openAndClose, type CycleOptions } from './leaks';
import type { PortModule } from './ports';

jest.mock('../platform/gstPlayer', (): PortModule<'gstPlayer'> => ({
  GstPlayer: jest.requireActual('./mockGstPlayer').MockGstPlayer,
}));
const mockBatteryListeners = new Set<unknown>();
jest.mock('../platform/battery', (): PortModule<'battery'> => ({
  battery: {
    getLevel: async () => 0.8,
    isCharging: async () => false,
    onChange: (listener) => {
      mockBatteryListeners.add(listener);
      return () => mockBatteryListeners.delete(listener);
    },
  },
}));
jest.mock('../platform/screenCapture', (): PortModule<'screenCapture'> => ({
  screenCapture: { captureScreen: async () => '' },
}));
const mockHeld = new Set<string>();
jest.mock('../platform/keepAwake', (): PortModule<'keepAwake'> => ({
  keepAwake: {
    hold: (tag) => {
      mockHeld.add(tag);
      return () => mockHeld.delete(tag);
    },
  },
}));

const platformHolds = () => mockBatteryListeners.size + mockHeld.size;

type View = Awaited<ReturnType<typeof renderWithBox>>;

interface ScreenRow extends CycleOptions {
  /** After a storm of bad frames: good frames still show (checked with Testing Library's `screen`). */
  stillShows?: (view: View) => Promise<void>;
}

/** Every screen that subscribes to the box, one row each: both checks below cover it. */
const SCREENS: [name: string, render: () => ReactElement, row?: ScreenRow][] = [
  [
    'home',
    () => <HomeScreen />,
    {
      whileOpen: async (view) => {
        await view.push('video/current_session', { state: 'LI', current_record_duration: 1000 });
        await view.push('context/updated', {});
      },
      stillShows: async (view) => {
        await view.push('video/current_session', { state: 'LI', current_record_duration: 125000 });
        expect(screen.getByText(/^REC /)).toBeTruthy();
      },
    },
  ],
];

describe('screens opened and closed a hundred times', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  test.each(SCREENS)(
    '%s leaves no box handler, connection listener, timer or platform hold behind',
    async (_, render, row) => {
      const { before, open, after } = await openAndClose(render, { extra: platformHolds, ...row });
      // The screen did subscribe while open, or this check proves nothing.
      expect(open.handlers).toBeGreaterThan(before.handlers);
      expect(after).toEqual(before);
    },
    30_000,
  );
});

describe('screens fed generated frames for every route of the catalogue', () => {
  let removeHost: () => void;
  beforeEach(() => {
    useFakeClock();
    removeHost = registerNotifierHost({ showDialog: () => {}, showNotice: () => {} });
  });
  afterEach(() => {
    removeHost();
    jest.useRealTimers();
  });

  test.each(SCREENS)(
    '%s: no exception escapes, the screen still shows what the box says, the link still answers',
    async (_, render, row) => {
      const view = await renderWithBox(render());
      // Handlers' faults are caught and reported by the socket, React's by its own logging: both land here.
      const errors = jest.spyOn(console, 'error');
      try {
        // Half of the frames go to the routes the screen listens to, so its own handlers take most of the storm.
        const listened = framesFor([...view.client.socket.events.keys()]);
        const frame = fc.oneof(boxFrame, listened);
        await fc.assert(
          fc.asyncProperty(fc.array(frame, { minLength: 1, maxLength: 10 }), async (frames) => {
            await act(async () => frames.forEach((text) => view.socket().receive(text)));
            await advance(50);
            expect(errors).not.toHaveBeenCalled();
          }),
          { numRuns: 80 },
        );
        expect(view.toJSON()).not.toBeNull();
        if (row?.stillShows) await row.stillShows(view);

        const sentBefore = view.actionsSent().length;
        const answers: unknown[] = [];
        const off = view.client.system.onAbout((about) => answers.push(about));
        view.client.system.about();
        expect(view.actionsSent().slice(sentBefore)).toEqual(['system/about']);
        await view.push('system/about', { version: '1', arch: 'x' });
        expect(answers).toEqual([{ version: '1', arch: 'x' }]);
        off();
        expect(errors).not.toHaveBeenCalled();
      } finally {
        errors.mockRestore();
        view.dispose();
      }
    },
    60_000,
  );
});
