import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';
import { View as Box } from 'react-native';
import { registerNotifierHost } from '../app/Notifier';
import CameraJoystick from '../screens/home/CameraJoystick';
import ChromaKeyPanel from '../screens/home/ChromaKeyPanel';
import HomeScreen from '../screens/home/HomeScreen';
import { AboutScreen } from '../screens/maintenance/AboutScreen';
import { AssetScreen } from '../screens/maintenance/AssetScreen';
import { NetworkSettingsScreen } from '../screens/maintenance/NetworkSettingsScreen';
import { UpdaterPanel } from '../screens/maintenance/UpdaterPanel';
import { UsbImporter } from '../screens/maintenance/UsbImporter';
import { firmwareFilter } from '../screens/maintenance/usbImporterModel';
import OptionsAudioContainer from '../screens/options/OptionsAudioContainer';
import OptionsAudioMixerContainer from '../screens/options/OptionsAudioMixerContainer';
import OptionsCameraContainer from '../screens/options/OptionsCameraContainer';
import ImageSettingsPanel from '../screens/options/ImageSettingsPanel';
import OptionsLayoutMode from '../screens/options/OptionsLayoutMode';
import OptionsOutputMode from '../screens/options/OptionsOutputMode';
import OptionsResolutionContainer from '../screens/options/OptionsResolutionContainer';
import ViewPresetsPanel from '../screens/options/ViewPresetsPanel';
import OptionsPublishingContainer from '../screens/publishing/OptionsPublishingContainer';
import PublishingConnectorsContainer from '../screens/publishing/PublishingConnectorsContainer';
import PublishingContainerEditor from '../screens/publishing/PublishingContainerEditor';
import PublishingLegacyContainer from '../screens/publishing/PublishingLegacyContainer';
import PublishingProfileCreator from '../screens/publishing/PublishingProfileCreator';
import PublishingProfileEditor from '../screens/publishing/PublishingProfileEditor';
import PublishingUsersContainer from '../screens/publishing/PublishingUsersContainer';
import ServicesExporter from '../screens/videos/ServicesExporter';
import SessionDetailScreen from '../screens/videos/SessionDetailScreen';
import SessionListScreen from '../screens/videos/SessionListScreen';
import VideoDetailContainer from '../screens/videos/VideoDetailContainer';
import VideoExporterPanelOnline from '../screens/videos/VideoExporterPanelOnline';
import VideoExporterPanelUsb from '../screens/videos/VideoExporterPanelUsb';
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
// React Native races a timer of its own against the native end of a layout animation, which
// never comes under Jest: the timer would outlive the screen here though on a phone it does not.
jest.mock('../platform/layoutAnimation', (): PortModule<'layoutAnimation'> => ({
  layoutAnimation: { animateNext: () => {} },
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

const mockActivityListeners = new Set<unknown>();
jest.mock('../platform/appState', (): PortModule<'appState'> => ({
  appState: {
    current: () => 'active',
    onChange: (listener) => {
      mockActivityListeners.add(listener);
      return () => mockActivityListeners.delete(listener);
    },
    onFocusLost: (listener) => {
      mockActivityListeners.add(listener);
      return () => mockActivityListeners.delete(listener);
    },
  },
}));

const platformHolds = () => mockBatteryListeners.size + mockHeld.size + mockActivityListeners.size;

type View = Awaited<ReturnType<typeof renderWithBox>>;

interface ScreenRow extends CycleOptions {
  /** What the screen takes while open, which the check requires to grow: box handlers unless said. */
  holds?: 'handlers' | 'listeners';
  /** After a storm of bad frames: good frames still show (checked with Testing Library's `screen`). */
  stillShows?: (view: View) => Promise<void>;
}

const AUDIO = { sources: ['Mic', 'MIC', 'HDMI'], source: 'MIC', volume: 15, boost: 50, muted: true };
const MIXER = { 'Lapel mic': { volume: 40, muted: false }, HDMI: { volume: 120, muted: true } };
const SESSION = {
  id: 7,
  title: 'Intro',
  state: 'RE',
  record_started_at: Date.UTC(2026, 2, 10, 9, 5),
  record_stopped_at: Date.UTC(2026, 2, 10, 10, 5),
  url: '/videos/7.mp4',
};
const CONNECTOR = {
  id: 12,
  name: 'rtmp',
  types: ['live'],
  provider_id: 5,
  fields: { name: { name: '/name', type: 'CharField', value: 'Studio' } },
};
const COPY_TASK = { id: 9001, dest: 'KINGSTON/s7.mp4', progression: 40 };
const UPLOAD = { id: 9001, destination: 'Studio', provider_id: 5, progression: 40 };
const DRIVE = { id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' };
const NETWORK = {
  auto: 0,
  ip: '192.168.1.42',
  netmask: '255.255.255.0',
  gateway: '192.168.1.1',
  dns: '192.168.1.1',
  mac: '00:1e:c0:4a:7f:12',
};
const PROFILE = { id: 4, name: 'Archive SFTP', provider_id: 0, user_id: 4 };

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
  [
    'output mode',
    () => <OptionsOutputMode />,
    { whileOpen: async (view) => view.push('mixer/get_display_output', { id: 2 }) },
  ],
  [
    'layout mode',
    () => <OptionsLayoutMode />,
    { whileOpen: async (view) => view.push('mixer/get_mixed_layout_mode', { id: 1 }) },
  ],
  [
    'resolution',
    () => <OptionsResolutionContainer />,
    { whileOpen: async (view) => view.push('mixer/get_resolution', { width: 1920, height: 1080 }) },
  ],
  [
    'camera',
    () => <OptionsCameraContainer />,
    {
      whileOpen: async (view) =>
        view.push('context/updated', { camera: { tracking_zone_custom: true }, mixer: { mode: 1 } }),
    },
  ],
  [
    'view presets',
    () => <ViewPresetsPanel tracking={false} switchTracking={() => {}} />,
    { whileOpen: async (view) => view.push('context/updated', { camera: {}, mixer: { mode: 2 } }) },
  ],
  [
    'image settings',
    () => <ImageSettingsPanel />,
    {
      // An answer without a mode starts the retry, which must die with the panel.
      whileOpen: async (view) => {
        await view.push('camera/get_focus_auto', { auto: false });
        await view.push('camera/get_white_balance_mode', {});
      },
      stillShows: async (view) => {
        await view.push('camera/get_white_balance_mode', { mode: 'Auto' });
        expect(screen.getByTestId('white-balance-auto').props.value).toBe(true);
      },
    },
  ],
  [
    'chroma key',
    () => <ChromaKeyPanel setMenusVisible={() => {}} />,
    {
      whileOpen: async (view) => {
        await view.push('mixer/get_alpha_rgb', [0, 128, 255]);
        await view.push('mixer/get_alpha_angle', 42.5);
        await view.push('mixer/get_alpha_bw', [12, 12]);
      },
    },
  ],
  [
    'camera joystick',
    () => <CameraJoystick />,
    // It listens for the channel's openings only, to say a stop again on a new link.
    {
      holds: 'listeners',
      whileOpen: async (view) => view.push('context/updated', { camera: {}, mixer: { mode: 1 } }),
    },
  ],
  [
    'audio',
    () => <OptionsAudioContainer />,
    {
      whileOpen: async (view) => view.push('audio/context', AUDIO),
      stillShows: async (view) => {
        await view.push('audio/context', AUDIO);
        expect(screen.getByText('Current input : MIC')).toBeTruthy();
      },
    },
  ],
  [
    'audio mixer',
    () => <OptionsAudioMixerContainer />,
    {
      whileOpen: async (view) => view.push('audio/context', MIXER),
      stillShows: async (view) => {
        await view.push('audio/context', MIXER);
        expect(screen.getByText('Lapel mic : 40%')).toBeTruthy();
      },
    },
  ],
  [
    'session list',
    () => <SessionListScreen openDetail={() => {}} />,
    {
      whileOpen: async (view) => view.push('video/list', { videos: [SESSION] }),
      stillShows: async (view) => {
        await view.push('video/list', { videos: [SESSION] });
        expect(screen.getByText('Take 1 (Intro)')).toBeOnTheScreen();
      },
    },
  ],
  [
    'session detail',
    () => (
      <SessionDetailScreen params={{ videoId: 7, session: { ...SESSION, takeNb: 2 } }} onChange={() => {}} />
    ),
    {
      whileOpen: async (view) => view.push('video/list', { videos: [SESSION] }),
      stillShows: async () => {
        expect(screen.getByText('Take 2 (Intro)')).toBeOnTheScreen();
      },
    },
  ],
  [
    'session detail scene',
    () => <VideoDetailContainer />,
    {
      route: { name: 'VideoDetailContainer', params: { videoId: 7, session: SESSION } },
      whileOpen: async (view) => view.push('video/list', { videos: [SESSION] }),
    },
  ],
  [
    'export chooser',
    () => (
      <ServicesExporter visible sessionIds={[12]} form="services" onCancel={() => {}} onStarted={() => {}} />
    ),
    {
      whileOpen: async (view) => {
        await view.push('publication/get_connector_types', []);
        await view.push('publication/get_connectors', [CONNECTOR]);
      },
    },
  ],
  [
    'USB export panel',
    // With no task the panel draws nothing; the box around it stands for the video screen it is drawn over.
    () => (
      <Box>
        <VideoExporterPanelUsb />
      </Box>
    ),
    {
      whileOpen: async (view) => view.push('usbdevice/copy_task_created', COPY_TASK),
      stillShows: async (view) => {
        await view.push('usbdevice/copy_task_created', COPY_TASK);
        expect(screen.getByTestId('export-panel-usb')).toBeOnTheScreen();
      },
    },
  ],
  [
    'online export panel',
    () => (
      <Box>
        <VideoExporterPanelOnline />
      </Box>
    ),
    {
      whileOpen: async (view) => view.push('publication/start_upload', UPLOAD),
      stillShows: async (view) => {
        await view.push('publication/start_upload', UPLOAD);
        expect(screen.getByTestId('export-panel-online')).toBeOnTheScreen();
      },
    },
  ],
  [
    'about',
    () => <AboutScreen />,
    {
      whileOpen: async (view) => view.push('system/about', { version: '202003151200', arch: 'aarch64' }),
      stillShows: async (view) => {
        await view.push('system/about', { version: '202003151200', arch: 'aarch64' });
        expect(screen.getByText('Orva version : 202003151200')).toBeOnTheScreen();
      },
    },
  ],
  [
    'logo assets',
    () => <AssetScreen kind="logo" />,
    {
      whileOpen: async (view) => {
        await view.push('logo/list', { logos: ['a.png', 'b.png'] });
        await view.push('logo/get_current', { logo: 'a.png' });
      },
    },
  ],
  [
    'background assets',
    () => <AssetScreen kind="background" />,
    { whileOpen: async (view) => view.push('background/list', { backgrounds: ['studio.jpg'] }) },
  ],
  [
    'network settings',
    () => <NetworkSettingsScreen />,
    {
      whileOpen: async (view) => view.push('network/updated', NETWORK),
      stillShows: async (view) => {
        await view.push('network/updated', NETWORK);
        expect(screen.getByLabelText('IP Address')).toHaveProp('value', '192.168.1.42');
      },
    },
  ],
  [
    'update panel',
    () => <UpdaterPanel />,
    {
      whileOpen: async (view) => {
        await view.push('update/download_start');
        await view.push('update/download_progress', { progression: 41.6 });
      },
      stillShows: async (view) => {
        // The storm may have left a reboot pending, which the panel shows in place of any progress.
        await view.push('context/updated', { system: { needs_reboot: false } });
        await view.push('update/download_start');
        await view.push('update/download_progress', { progression: 41.6 });
        expect(screen.getByText('Fetching update...\n42%')).toBeOnTheScreen();
      },
    },
  ],
  [
    'USB browser',
    () => <UsbImporter visible onFileChosen={() => {}} onCancel={() => {}} entryFilter={firmwareFilter} />,
    {
      whileOpen: async (view) => view.push('usbdevice/device_list', { sdb1: DRIVE }),
      stillShows: async (view) => {
        await view.push('usbdevice/device_list', { sdb1: DRIVE });
        expect(screen.getByRole('button', { name: 'KINGSTON' })).toBeOnTheScreen();
      },
    },
  ],
  [
    'publishing hub',
    () => <OptionsPublishingContainer />,
    {
      whileOpen: async (view) => view.push('system/about', { version: 'v2020.03.15-1200', arch: 'aarch64' }),
    },
  ],
  [
    'publishing users',
    () => <PublishingUsersContainer />,
    { whileOpen: async (view) => view.push('publication/get_live_data', { auto: true, data: { page: 0 } }) },
  ],
  [
    'publishing connectors',
    () => <PublishingConnectorsContainer />,
    {
      route: { name: 'OptionsPublishingContainer' },
      whileOpen: async (view) => {
        await view.push('publication/get_connector_types', []);
        await view.push('publication/get_connectors', [CONNECTOR]);
      },
    },
  ],
  [
    'publishing legacy',
    () => <PublishingLegacyContainer />,
    { whileOpen: async (view) => view.push('publication/get_live_data', { auto: true, data: { page: 0 } }) },
  ],
  [
    'publishing editor',
    () => <PublishingContainerEditor route={{ params: { profileId: '12' } }} />,
    {
      route: { name: 'PublishingContainerEditor', params: { profileId: '12' } },
      whileOpen: async (view) => view.push('publication/get_connectors', [CONNECTOR]),
    },
  ],
  [
    'profile creator',
    () => <PublishingProfileCreator serviceTypes={[]} onClose={() => {}} onSignIn={() => {}} />,
    {
      whileOpen: async (view) =>
        view.push('publication/get_auth_url', { url: 'http://127.0.0.1:9/signin/0' }),
    },
  ],
  [
    'profile editor',
    () => <PublishingProfileEditor profile={PROFILE} onClose={() => {}} />,
    { whileOpen: async (view) => view.push('publication/start_modification', { provider_id: 0 }) },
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
      const held = row?.holds ?? 'handlers';
      expect(open[held]).toBeGreaterThan(before[held]);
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
      const view = await renderWithBox(render(), { route: row?.route, prepare: row?.prepare });
      // Handlers' faults are caught and reported by the socket, React's by its own logging: both land here.
      const errors = jest.spyOn(console, 'error');
      try {
        // Half of the frames go to the routes the screen listens to, so its own handlers take most of the storm.
        // A screen that listens to no route (only to the channel) takes the whole catalogue's storm.
        const routes = [...view.client.socket.events.keys()];
        const listened = routes.length > 0 ? framesFor(routes) : boxFrame;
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
