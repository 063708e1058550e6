import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NetworkSettingsScreen } from '../screens/maintenance/NetworkSettingsScreen';
import OptionsAudioContainer from '../screens/options/OptionsAudioContainer';
import OptionsCameraContainer from '../screens/options/OptionsCameraContainer';
import ViewPresetsPanel from '../screens/options/ViewPresetsPanel';
import PublishingLegacyContainer from '../screens/publishing/PublishingLegacyContainer';
import SessionListScreen from '../screens/videos/SessionListScreen';
import type { PortModule } from './ports';
import { renderWithBox, useFakeClock } from './renderWithBox';

jest.mock('../platform/gstPlayer', (): PortModule<'gstPlayer'> => ({
  GstPlayer: jest.requireActual<typeof import('./mockGstPlayer')>('./mockGstPlayer').MockGstPlayer,
}));

type View = Awaited<ReturnType<typeof renderWithBox>>;

interface GuardedRow {
  /** The route the screen is pushed under, as the app opens it. */
  route: string;
  /** The box's answer: what the screen takes once shown. */
  answer: (view: View) => Promise<void>;
  /** Whether the screen took it: what it draws, or what it sent after (`since`: the routes sent before). */
  took: (view: View, since: string[]) => boolean;
}

const SESSION = {
  id: 7,
  title: 'Intro',
  state: 'RE',
  record_started_at: Date.UTC(2026, 2, 10, 9, 5),
  record_stopped_at: Date.UTC(2026, 2, 10, 10, 5),
  url: '/videos/7.mp4',
};
const ZONES = {
  camera: { tracking_zone_custom: false, tracking_zone_presets: { Stage: 'stage' } },
  mixer: { mode: 2 },
};
const sentSince = (view: View, since: string[]) => view.actionsSent().slice(since.length);
const drawn = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Every screen that takes the box's answers only once shown: pushed over another scene, it is
 * still sliding in when an answer to a request of its opening (or an event of the box) arrives.
 */
const GUARDED: [name: string, render: () => ReactElement, row: GuardedRow][] = [
  [
    'camera: a room set asks the rooms again',
    () => <OptionsCameraContainer />,
    {
      route: 'OptionsCameraContainer',
      answer: (view) => view.push('camera/set_room'),
      took: (view, since) => sentSince(view, since).includes('camera/get_room_list'),
    },
  ],
  [
    'camera: the zones of the presets panel',
    () => <OptionsCameraContainer />,
    {
      route: 'OptionsCameraContainer',
      answer: (view) => view.push('context/updated', ZONES),
      took: () => drawn('zone-setting-button'),
    },
  ],
  [
    'view presets: the zones',
    () => <ViewPresetsPanel tracking={false} switchTracking={() => {}} />,
    {
      route: 'OptionsCameraContainer',
      answer: (view) => view.push('context/updated', ZONES),
      took: () => drawn('zone-setting-button'),
    },
  ],
  [
    'audio: the input',
    () => <OptionsAudioContainer />,
    {
      route: 'OptionsAudioContainer',
      answer: (view) =>
        view.push('audio/context', {
          sources: ['Mic', 'MIC'],
          source: 'MIC',
          volume: 15,
          boost: 50,
          muted: true,
        }),
      took: () => screen.queryByText('Current input : MIC') !== null,
    },
  ],
  [
    'session list: the sessions',
    () => <SessionListScreen openDetail={() => {}} />,
    {
      route: 'videoInitial',
      answer: (view) => view.push('video/list', { videos: [SESSION] }),
      took: () => screen.queryByText('Take 1 (Intro)') !== null,
    },
  ],
  [
    'session list: the free space',
    () => <SessionListScreen openDetail={() => {}} />,
    {
      route: 'videoInitial',
      answer: (view) => view.push('system/free_space', { free_space: 256, total_space: 1024 }),
      took: () => screen.queryByText(/About 6m 0s recording time left/) !== null,
    },
  ],
  [
    'legacy live: the live settings',
    () => <PublishingLegacyContainer />,
    {
      route: 'OptionsPublishingContainer',
      answer: (view) => view.push('publication/get_live_data', { auto: true, data: { page: 0 } }),
      took: () => screen.getByTestId('legacy-live-switch').props.value === true,
    },
  ],
  [
    'network settings: the addresses',
    () => <NetworkSettingsScreen />,
    {
      route: 'OptionsNetworkContainer',
      answer: (view) =>
        view.push('network/updated', {
          auto: 0,
          ip: '192.168.1.42',
          netmask: '255.255.255.0',
          gateway: '192.168.1.1',
          dns: '192.168.1.1',
          mac: '00:1e:c0:4a:7f:12',
        }),
      took: () => screen.getByLabelText('IP Address').props.value === '192.168.1.42',
    },
  ],
];

describe('a screen pushed over another', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  test.each(GUARDED)(
    '%s: an answer that arrives before it is shown changes nothing; once shown it is taken',
    async (_, render, { route, answer, took }) => {
      const view = await renderWithBox(render(), { route: { name: route }, pushed: true });
      expect(took(view, view.actionsSent())).toBe(false);

      let since = view.actionsSent();
      await answer(view);
      expect(took(view, since)).toBe(false);
      // Nor is it kept for later (what the screen asks for once shown is not the answer).
      await view.endTransition();
      expect(took(view, view.actionsSent())).toBe(false);

      // The same answer once shown does change the screen, so the first was dropped, not garbled.
      since = view.actionsSent();
      await answer(view);
      expect(took(view, since)).toBe(true);
      view.dispose();
    },
  );
});
