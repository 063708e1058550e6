/*
 * Runs one table of box-subscribing screens through two checks, on a real client over a fake
 * socket and a fake clock. The first opens and closes a screen many times and compares what is
 * held on the client, the clock and the platform ports before and after. The second feeds it
 * generated frames, then requires a good frame to show and a fresh request to be answered. The
 * port mocks at the top record their live listeners in sets, which the first check counts. A new
 * row in the table is covered by both checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';
import { View as Box } from 'react-native';
import { registerNotifierHost } from '../app/Notifier';
import { currentSessionReported } from '../state';
import CameraJoystick from '../screens/home/CameraJoystick';
import ChromaKeyPanel from '../screens/home/ChromaKeyPanel';
import HomeScreen from '../screens/home/HomeScreen';
import { AboutScreen } from '../screens/maintenance/AboutScreen';
import { AssetScreen } from '../screens/maintenance/AssetScreen';
import { NetworkSettingsScreen } from '../screens/maintenance/NetworkSettingsScreen';
import { UpdaterPanel } from '../screens/maintenance/UpdaterPanel';
import { firmwareFilter, UsbImporter } from '../screens/maintenance/UsbImporter';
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
import SessionDetailScene, { SessionDetailScreen } from '../screens/videos/SessionDetailScreen';
import SessionListScreen from '../screens/videos/SessionListScreen';
import VideoExporterPanel from '../screens/videos/VideoExporterPanel';
import { advance, renderWithBox, useFakeClock } from './renderWithBox';
import { boxFrame, framesFor } from './boxFrames';
import { openAndClose, type CycleOptions } from './leaks';
import type { PortModule } from './ports';

jest.mock('../platform/gstPlayer', (): PortModule<'gstPlayer'> => ({
  GstPlayer: jest.requireActual('./mockGstPlayer').MockGstPlayer,
}));
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to other variables of
 * the file. The set is touched inside `onChange` and its remover, not while the factory runs,
 * because the factory can run before this line has.
 */
const mockBatteryListeners = new Set<unknown>();
jest.mock('../platform/battery', (): PortModule<'battery'> => ({
  battery: {
    // The level and charging state are fixed and the listener is never called, so the battery
    // causes no redraws; what matters here is whether the subscription is given back.
    getLevel: async () => 0.8,
    isCharging: async () => false,
    // Returns the remover, as the port's contract asks. A screen that forgets to call it leaves
    // its listener in the set, and the count after closing stays above the one before opening.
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
/**
 * The tags now held. Being a set, it counts two holds under the same tag as one, and the first
 * release removes that tag.
 */
const mockHeld = new Set<string>();
jest.mock('../platform/keepAwake', (): PortModule<'keepAwake'> => ({
  keepAwake: {
    hold: (tag) => {
      mockHeld.add(tag);
      return () => mockHeld.delete(tag);
    },
  },
}));

/**
 * Shared by both kinds of subscription below, so a leftover of either raises the same count.
 */
const mockActivityListeners = new Set<unknown>();
jest.mock('../platform/appState', (): PortModule<'appState'> => ({
  appState: {
    // The app stays in the foreground for the whole test: the state is fixed and neither kind of
    // listener is ever called.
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

/**
 * Handed to `openAndClose` as `extra`, which calls it for each footprint, so the sets are read at
 * that moment. One battery listener and one held tag, with no activity listener, count as 2.
 */
const platformHolds = () => mockBatteryListeners.size + mockHeld.size + mockActivityListeners.size;

type View = Awaited<ReturnType<typeof renderWithBox>>;

/**
 * A row extends `CycleOptions` so that it can be spread straight into `openAndClose`. The storm
 * check takes `route` and `prepare` from it too, but does not run `whileOpen`.
 */
interface ScreenRow extends CycleOptions {
  /** What the screen takes while open, which the check requires to grow: box handlers unless said. */
  holds?: 'handlers' | 'listeners';
  /**
   * After a storm of bad frames, a good frame of the box and what the screen makes of it
   * (checked with Testing Library's `screen`); `claim` says what, in the test's name.
   */
  afterStorm: { claim: string; check: (view: View) => Promise<void> };
}

/**
 * `getByRole` throws when no button, or more than one, has this name, so a press that could not
 * land fails the test at once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The tile of a mode screen that the box's answer frames. */
const framedTile = (section: number, value: number) =>
  expect(screen.getByTestId(`mode-tile-${section}-${value}`)).toBeSelected();

/**
 * The single-input form of `audio/context`: `source` is the text looked for in "Current input :
 * MIC".
 */
const AUDIO = { sources: ['Mic', 'MIC', 'HDMI'], source: 'MIC', volume: 15, boost: 50, muted: true };
/**
 * The same route, `audio/context`, also carries the mixer's channels, keyed by channel name. The
 * first entry must show as "Lapel mic : 40%".
 */
const MIXER = { 'Lapel mic': { volume: 40, muted: false }, HDMI: { volume: 120, muted: true } };
/**
 * Months count from 0 in `Date.UTC`, so this is an hour on 10 March, the same instant in whatever
 * time zone the tests run. Sent as the sole session of a list, it is expected as "Take 1 (Intro)".
 */
const SESSION = {
  id: 7,
  title: 'Intro',
  state: 'RE',
  record_started_at: Date.UTC(2026, 2, 10, 9, 5),
  record_stopped_at: Date.UTC(2026, 2, 10, 10, 5),
  url: '/videos/7.mp4',
};
/**
 * The hub of the publishing rows. Screens show the `value` of a field, so the connector is looked
 * for as "Studio" and not as "rtmp", its own `name`. The id matches the editor row's `profileId`.
 */
const CONNECTOR = {
  id: 12,
  name: 'rtmp',
  types: ['live'],
  provider_id: 5,
  fields: {
    name: { name: '/name', type: 'CharField', verbose_name: 'Name', value: 'Studio' },
    url: { name: 'url', type: 'CharField', verbose_name: 'URL', value: 'rtmp://127.0.0.1/live' },
  },
};
/**
 * The `name` is what the export chooser must offer as a button; the users screen needs the profile
 * for its dropdown to be enabled.
 */
const LIVE_USER = { id: 9, name: 'Orva Channel', provider_id: 1, user_id: 3 };
/** A box this recent opens the export on its drives. */
const RECENT_BOX = { version: '2019.07.04-2049', arch: 'aarch64' };
/**
 * The creator's button is found by `verbose_name`, "YouTube", not by `name`.
 */
const YOUTUBE = {
  name: 'youtube',
  verbose_name: 'YouTube',
  icon: 'publisher_youtube.png',
  providerId: 1,
  providerType: 1,
};
/**
 * One mock for the whole file, so calls pile up across cycles and tests unless cleared; the
 * creator's check clears it before counting.
 */
const signIn = jest.fn();
/**
 * Gives the presets panel both things the checks look for: a named zone, for the zone button, and
 * view 2, for the selected `preset-go-2`.
 */
const ZONES = {
  camera: { tracking_zone_custom: false, tracking_zone_presets: { Stage: 'stage' } },
  mixer: { mode: 2 },
};
/**
 * Must show as "KINGSTON/s7.mp4 : 40%", made of `dest` and `progression`.
 */
const COPY_TASK = { id: 9001, dest: 'KINGSTON/s7.mp4', progression: 40 };
/**
 * An upload names its target `destination`, where a copy task has `dest`.
 */
const UPLOAD = { id: 9001, destination: 'Studio', provider_id: 5, progression: 40 };
/**
 * Sent inside a record keyed by its id, as `{ sdb1: DRIVE }`; the button carries `friendly_name`.
 */
const DRIVE = { id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' };
const NETWORK = {
  auto: 0,
  ip: '192.168.1.42',
  netmask: '255.255.255.0',
  gateway: '192.168.1.1',
  dns: '192.168.1.1',
  mac: '00:1e:c0:4a:7f:12',
};
/**
 * What the editor is opened with. It has no host, so a host in the form can have come only from
 * the box.
 */
const PROFILE = { id: 4, name: 'Archive SFTP', provider_id: 0, user_id: 4 };
/**
 * The box's answer for the same profile: the provider and user ids agree with `PROFILE`, and the
 * remaining fields are what the form is to be filled with.
 */
const PROFILE_SETTINGS = {
  provider_id: 0,
  user_id: 4,
  host: 'archive.test',
  username: 'orva',
  password: 'pw',
  name: 'Archive SFTP',
};

/** Every screen that subscribes to the box, one row each: both checks below cover it. */
const SCREENS: [name: string, render: () => ReactElement, row: ScreenRow][] = [
  [
    'home',
    () => <HomeScreen />,
    {
      // The app counts a recording's time whatever screen shows: the box records from before the first opening.
      prepare: (store) => store.dispatch(currentSessionReported({ state: 'LI', duration: 0 })),
      // Moves the recording on and then sends an update with nothing in it, so an empty context is
      // also taken on each opening.
      whileOpen: async (view) => {
        await view.push('video/current_session', { state: 'LI', current_record_duration: 1000 });
        await view.push('context/updated', {});
      },
      afterStorm: {
        claim: 'a recording shows its running time',
        // Only the "REC " prefix is matched, which leaves the check independent of how the time is
        // written and of how far the fake clock has run.
        check: async (view) => {
          await view.push('video/current_session', { state: 'LI', current_record_duration: 125000 });
          expect(screen.getByText(/^REC /)).toBeTruthy();
        },
      },
    },
  ],
  [
    'output mode',
    () => <OptionsOutputMode />,
    {
      // The answer's id picks the tile: id 2 must frame `mode-tile-0-2`, in the screen's first
      // section.
      whileOpen: async (view) => view.push('mixer/get_display_output', { id: 2 }),
      afterStorm: {
        claim: "the box's output is framed",
        check: async (view) => {
          await view.push('mixer/get_display_output', { id: 2 });
          framedTile(0, 2);
        },
      },
    },
  ],
  [
    'layout mode',
    () => <OptionsLayoutMode />,
    {
      whileOpen: async (view) => view.push('mixer/get_mixed_layout_mode', { id: 1 }),
      afterStorm: {
        claim: "the box's layouts are framed",
        // Two routes feed two sections. The ids differ on purpose of the check: half layout 1 must
        // frame `mode-tile-0-1` and mixed layout 2 `mode-tile-1-2`, so answers landing in the
        // wrong section would fail.
        check: async (view) => {
          await view.push('mixer/get_half_layout_mode', { id: 1 });
          await view.push('mixer/get_mixed_layout_mode', { id: 2 });
          framedTile(0, 1);
          framedTile(1, 2);
        },
      },
    },
  ],
  [
    'resolution',
    () => <OptionsResolutionContainer />,
    {
      whileOpen: async (view) => view.push('mixer/get_resolution', { width: 1920, height: 1080 }),
      afterStorm: {
        claim: "the box's resolution is framed",
        check: async (view) => {
          await view.push('mixer/get_resolution', { width: 1920, height: 1080 });
          // Resolution tiles are known by their width, so 1920 by 1080 is looked up as
          // `mode-tile-0-1920`.
          framedTile(0, 1920);
        },
      },
    },
  ],
  [
    'camera',
    () => <OptionsCameraContainer />,
    {
      // A custom zone and view 1 here, where the check below uses preset zones and view 2: the row
      // covers both shapes of the camera's context.
      whileOpen: async (view) =>
        view.push('context/updated', { camera: { tracking_zone_custom: true }, mixer: { mode: 1 } }),
      afterStorm: {
        claim: "the box's zones and view show on the presets panel",
        check: async (view) => {
          await view.push('context/updated', ZONES);
          expect(screen.getByTestId('zone-setting-button')).toBeOnTheScreen();
          expect(screen.getByTestId('preset-go-2')).toBeSelected();
        },
      },
    },
  ],
  [
    'view presets',
    () => <ViewPresetsPanel tracking={false} switchTracking={() => {}} />,
    {
      // An empty `camera` object: the panel has to take an update that carries the view but no
      // zone fields.
      whileOpen: async (view) => view.push('context/updated', { camera: {}, mixer: { mode: 2 } }),
      afterStorm: {
        claim: "the box's zones and view show",
        check: async (view) => {
          await view.push('context/updated', ZONES);
          expect(screen.getByTestId('zone-setting-button')).toBeOnTheScreen();
          expect(screen.getByTestId('preset-go-2')).toBeSelected();
        },
      },
    },
  ],
  [
    'image settings',
    () => <ImageSettingsPanel />,
    {
      // An answer without a mode starts the retry, which must die with the panel.
      whileOpen: async (view) => {
        await view.push('camera/get_focus_auto', { auto: false });
        // Pushed last, so the retry it starts is still pending when the footprint is taken and the
        // panel closes. A timer that outlived the panel would show in `timers` afterwards.
        await view.push('camera/get_white_balance_mode', {});
      },
      afterStorm: {
        claim: "the box's white balance shows",
        // Both values are pushed in turn. The storm may have left the switch in either position,
        // so a single value could match by chance; seeing it go off and then on shows that the
        // answers move it.
        check: async (view) => {
          await view.push('camera/get_white_balance_mode', { mode: 'Manual' });
          expect(screen.getByTestId('white-balance-auto')).toHaveProp('value', false);
          await view.push('camera/get_white_balance_mode', { mode: 'Auto' });
          expect(screen.getByTestId('white-balance-auto')).toHaveProp('value', true);
        },
      },
    },
  ],
  [
    'chroma key',
    () => <ChromaKeyPanel setMenusVisible={() => {}} />,
    {
      whileOpen: async (view) => {
        // These routes carry a bare array or number as their `params`, not a record with named
        // fields.
        await view.push('mixer/get_alpha_rgb', [0, 128, 255]);
        await view.push('mixer/get_alpha_angle', 42.5);
        await view.push('mixer/get_alpha_bw', [12, 12]);
      },
      afterStorm: {
        claim: "the box's key colour and angle show",
        check: async (view) => {
          await view.push('mixer/get_alpha_rgb', [0, 128, 255]);
          await view.push('mixer/get_alpha_angle', 42.5);
          // The colour is the three numbers in hexadecimal: 0 is 00, 128 is 80 and 255 is ff,
          // giving #0080ff. The angle must reach the control unrounded.
          expect(screen.getByTestId('chroma-key-swatch')).toHaveStyle({ backgroundColor: '#0080ff' });
          expect(screen.getByTestId('chroma-key-alpha-angle').props.value).toBe(42.5);
        },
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
      afterStorm: {
        // It draws nothing the box says: what it must still do is move the camera.
        claim: 'an arrow held and lifted still moves and stops the camera',
        check: async (view) => {
          // Marks how much was sent so far, so the comparison covers the two presses alone and not
          // what the joystick or the app sent earlier.
          const before = view.actionsSent().length;
          fireEvent(screen.getByTestId('joystick-up'), 'pressIn');
          fireEvent(screen.getByTestId('joystick-up'), 'pressOut');
          // An exact list: a missing stop, a repeated start or the two in the wrong order would
          // fail.
          expect(view.actionsSent().slice(before)).toEqual(['camera/start_up', 'camera/stop']);
        },
      },
    },
  ],
  [
    'audio',
    () => <OptionsAudioContainer />,
    {
      whileOpen: async (view) => view.push('audio/context', AUDIO),
      afterStorm: {
        claim: "the box's input shows",
        check: async (view) => {
          await view.push('audio/context', AUDIO);
          expect(screen.getByText('Current input : MIC')).toBeTruthy();
        },
      },
    },
  ],
  [
    'audio mixer',
    () => <OptionsAudioMixerContainer />,
    {
      whileOpen: async (view) => view.push('audio/context', MIXER),
      afterStorm: {
        claim: "the box's channels show",
        check: async (view) => {
          await view.push('audio/context', MIXER);
          expect(screen.getByText('Lapel mic : 40%')).toBeTruthy();
        },
      },
    },
  ],
  [
    'session list',
    () => <SessionListScreen openDetail={() => {}} />,
    {
      // The list arrives wrapped in `videos`, and the check after the storm sends the same frame
      // again.
      whileOpen: async (view) => view.push('video/list', { videos: [SESSION] }),
      afterStorm: {
        claim: "the box's sessions show",
        check: async (view) => {
          await view.push('video/list', { videos: [SESSION] });
          expect(screen.getByText('Take 1 (Intro)')).toBeOnTheScreen();
        },
      },
    },
  ],
  [
    'session detail',
    () => (
      <SessionDetailScreen session={{ ...SESSION, takeNb: 2 }} onChange={() => {}} />
    ),
    {
      whileOpen: async (view) => view.push('system/about', RECENT_BOX),
      afterStorm: {
        claim: "the box's version picks the export's first form",
        // The version goes first because it decides which form the export opens on: a box as
        // recent as `RECENT_BOX` starts at "Select device".
        check: async (view) => {
          await view.push('system/about', RECENT_BOX);
          press('Export');
          expect(screen.getByText('Select device')).toBeOnTheScreen();
        },
      },
    },
  ],
  [
    'session detail scene',
    () => <SessionDetailScene />,
    {
      route: { name: 'VideoDetailContainer', params: { videoId: 7, session: SESSION } },
      // Unlike the row above, the session comes from the route's params, so this scene has to be
      // drawn inside the stack that `route` asks for.
      whileOpen: async (view) => view.push('system/about', RECENT_BOX),
      afterStorm: {
        claim: "the box's version picks the export's first form",
        check: async (view) => {
          await view.push('system/about', RECENT_BOX);
          press('Export');
          expect(screen.getByText('Select device')).toBeOnTheScreen();
        },
      },
    },
  ],
  [
    'export chooser',
    () => (
      <ServicesExporter visible sessionIds={[12]} form="services" onCancel={() => {}} onStarted={() => {}} />
    ),
    {
      // The connectors come after their types, and the list of types is empty, so the chooser has
      // to cope with a connector whose type it was not told of.
      whileOpen: async (view) => {
        await view.push('publication/get_connector_types', []);
        await view.push('publication/get_connectors', [CONNECTOR]);
      },
      afterStorm: {
        claim: "the box's profiles are offered",
        // The profiles come by a third route, `publication/get_users`, which the opened-and-closed
        // check does not send.
        check: async (view) => {
          await view.push('publication/get_users', [LIVE_USER]);
          expect(screen.getByRole('button', { name: 'Orva Channel' })).toBeOnTheScreen();
        },
      },
    },
  ],
  [
    'USB export panel',
    // With no task the panel draws nothing; the box around it stands for the video screen it is drawn over.
    () => (
      <Box>
        <VideoExporterPanel variant="usb" />
      </Box>
    ),
    {
      // Creates a task in every cycle, so what is compared after closing includes whatever the
      // panel set up to show it.
      whileOpen: async (view) => view.push('usbdevice/copy_task_created', COPY_TASK),
      afterStorm: {
        claim: "the box's copy shows",
        check: async (view) => {
          await view.push('usbdevice/copy_task_created', COPY_TASK);
          expect(screen.getByText('KINGSTON/s7.mp4 : 40%')).toBeOnTheScreen();
        },
      },
    },
  ],
  [
    'online export panel',
    () => (
      <Box>
        <VideoExporterPanel variant="online" />
      </Box>
    ),
    {
      whileOpen: async (view) => view.push('publication/start_upload', UPLOAD),
      afterStorm: {
        claim: "the box's upload shows",
        check: async (view) => {
          await view.push('publication/start_upload', UPLOAD);
          // The middle of the line is left open by `.+`, while the anchors fix the destination at
          // the start and the progress at the end.
          expect(screen.getByText(/^Exporting Studio on .+ : 40%$/)).toBeOnTheScreen();
        },
      },
    },
  ],
  [
    'about',
    () => <AboutScreen />,
    {
      whileOpen: async (view) => view.push('system/about', { version: '202003151200', arch: 'aarch64' }),
      afterStorm: {
        claim: "the box's version shows",
        check: async (view) => {
          await view.push('system/about', { version: '202003151200', arch: 'aarch64' });
          expect(screen.getByText('Orva version : 202003151200')).toBeOnTheScreen();
        },
      },
    },
  ],
  [
    'logo assets',
    () => <AssetScreen kind="logo" />,
    {
      // The list first and the logo in use second: the second frame names an entry of the first.
      whileOpen: async (view) => {
        await view.push('logo/list', { logos: ['a.png', 'b.png'] });
        await view.push('logo/get_current', { logo: 'a.png' });
      },
      afterStorm: {
        claim: "the box's logos show, the one in use marked",
        check: async (view) => {
          await view.push('logo/list', { logos: ['a.png', 'b.png'] });
          await view.push('logo/get_current', { logo: 'b.png' });
          // The mark is a border of width 2. Checking that `a.png` lacks it matters as much as
          // finding it on `b.png`, since a screen that marked every logo would pass the second
          // line alone.
          expect(screen.getByRole('button', { name: 'a.png' })).not.toHaveStyle({ borderWidth: 2 });
          expect(screen.getByRole('button', { name: 'b.png' })).toHaveStyle({ borderWidth: 2 });
        },
      },
    },
  ],
  [
    'background assets',
    () => <AssetScreen kind="background" />,
    {
      // Same screen component as the logos, with another `kind`: it listens to `background/list`,
      // whose names come under `backgrounds`.
      whileOpen: async (view) => view.push('background/list', { backgrounds: ['studio.jpg'] }),
      afterStorm: {
        claim: "the box's backgrounds show",
        check: async (view) => {
          await view.push('background/list', { backgrounds: ['studio.jpg', 'night.jpg'] });
          expect(screen.getByRole('button', { name: 'night.jpg' })).toBeOnTheScreen();
        },
      },
    },
  ],
  [
    'network settings',
    () => <NetworkSettingsScreen />,
    {
      whileOpen: async (view) => view.push('network/updated', NETWORK),
      afterStorm: {
        claim: "the box's addresses show",
        check: async (view) => {
          await view.push('network/updated', NETWORK);
          // The address is read from the field's `value`, because text in an input is not found as
          // drawn text.
          expect(screen.getByLabelText('IP Address')).toHaveProp('value', '192.168.1.42');
        },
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
      afterStorm: {
        claim: "the box's download shows its progress",
        check: async (view) => {
          // The storm may have left a reboot pending, which the panel shows in place of any progress.
          await view.push('context/updated', { system: { needs_reboot: false } });
          // A start comes before the progress so that the panel is in a download whatever the
          // storm left. The 41.6 is then shown rounded, as 42%.
          await view.push('update/download_start');
          await view.push('update/download_progress', { progression: 41.6 });
          expect(screen.getByText('Fetching update...\n42%')).toBeOnTheScreen();
        },
      },
    },
  ],
  [
    'USB browser',
    () => <UsbImporter visible onFileChosen={() => {}} onCancel={() => {}} entryFilter={firmwareFilter} />,
    {
      // Devices come as a record keyed by id, not as an array.
      whileOpen: async (view) => view.push('usbdevice/device_list', { sdb1: DRIVE }),
      afterStorm: {
        claim: "the box's drives show",
        check: async (view) => {
          await view.push('usbdevice/device_list', { sdb1: DRIVE });
          expect(screen.getByRole('button', { name: 'KINGSTON' })).toBeOnTheScreen();
        },
      },
    },
  ],
  [
    'publishing hub',
    () => <OptionsPublishingContainer />,
    {
      whileOpen: async (view) => view.push('system/about', { version: 'v2020.03.15-1200', arch: 'aarch64' }),
      afterStorm: {
        // Which of them depends on what the storm left of the box's capabilities too.
        claim: "the box's version draws one of the publishing screens",
        check: async (view) => {
          await view.push('system/about', { version: 'v2020.03.15-1200', arch: 'aarch64' });
          // `queryByTestId` gives null for an absent screen where `getByTestId` would throw, so
          // the three can be tried in turn. Exactly one may remain: none means that the hub drew
          // nothing for this version, two that it drew screens side by side.
          const drawn = ['publishing-users', 'publishing-connectors', 'publishing-legacy'].filter(
            (testID) => screen.queryByTestId(testID) !== null,
          );
          expect(drawn).toHaveLength(1);
        },
      },
    },
  ],
  [
    'publishing users',
    () => <PublishingUsersContainer />,
    {
      // Live data alone, without profiles; the check below sends the profiles, which the dropdown
      // needs to be enabled.
      whileOpen: async (view) => view.push('publication/get_live_data', { auto: true, data: { page: 0 } }),
      afterStorm: {
        claim: "the box's profiles can be chosen",
        check: async (view) => {
          await view.push('publication/get_users', [LIVE_USER]);
          expect(screen.getByTestId('live-dropdown')).toBeEnabled();
        },
      },
    },
  ],
  [
    'publishing connectors',
    () => <PublishingConnectorsContainer />,
    {
      route: { name: 'OptionsPublishingContainer' },
      // Drawn in the stack under the publishing route, which stays mounted through the cycles
      // while the screen in its scene comes and goes.
      whileOpen: async (view) => {
        await view.push('publication/get_connector_types', []);
        await view.push('publication/get_connectors', [CONNECTOR]);
      },
      afterStorm: {
        claim: "the box's connectors show",
        check: async (view) => {
          await view.push('publication/get_connector_types', []);
          await view.push('publication/get_connectors', [CONNECTOR]);
          expect(screen.getByText('Studio')).toBeOnTheScreen();
        },
      },
    },
  ],
  [
    'publishing legacy',
    () => <PublishingLegacyContainer />,
    {
      whileOpen: async (view) => view.push('publication/get_live_data', { auto: true, data: { page: 0 } }),
      afterStorm: {
        claim: "the box's live setting shows",
        check: async (view) => {
          await view.push('publication/get_live_data', { auto: true, data: { page: 0 } });
          // The switch follows `auto` in the answer: true turns it on.
          expect(screen.getByTestId('legacy-live-switch')).toHaveProp('value', true);
        },
      },
    },
  ],
  [
    'publishing editor',
    () => <PublishingContainerEditor route={{ params: { profileId: '12' } }} />,
    {
      route: { name: 'PublishingContainerEditor', params: { profileId: '12' } },
      // `profileId` is the string "12" while the connector's id is the number 12, and the form is
      // filled only if the editor matches the two.
      whileOpen: async (view) => view.push('publication/get_connectors', [CONNECTOR]),
      afterStorm: {
        claim: "the box's connector fills the form",
        check: async (view) => {
          await view.push('publication/get_connectors', [CONNECTOR]);
          expect(screen.getByLabelText('URL')).toHaveProp('value', 'rtmp://127.0.0.1/live');
        },
      },
    },
  ],
  [
    'profile creator',
    () => <PublishingProfileCreator serviceTypes={[YOUTUBE]} onClose={() => {}} onSignIn={signIn} />,
    {
      whileOpen: async (view) =>
        view.push('publication/get_auth_url', { url: 'http://127.0.0.1:9/signin/0' }),
      afterStorm: {
        claim: "the box's sign-in address is handed over",
        check: async (view) => {
          // Earlier cycles and the storm may have called the shared mock, and the last assertion
          // wants exactly one call, so the count starts again here.
          signIn.mockClear();
          // The service is pressed before the address arrives, as in use: the handover pairs the
          // box's address with the service chosen.
          press('YouTube');
          await view.push('publication/get_auth_url', { url: 'http://127.0.0.1:9/signin/1' });
          expect(signIn.mock.calls).toEqual([['http://127.0.0.1:9/signin/1', 1]]);
        },
      },
    },
  ],
  [
    'profile editor',
    () => <PublishingProfileEditor profile={PROFILE} onClose={() => {}} />,
    {
      // An answer with nothing but the provider id, so the editor opens and closes on settings
      // that lack every form field.
      whileOpen: async (view) => view.push('publication/start_modification', { provider_id: 0 }),
      afterStorm: {
        claim: "the box's stored settings fill the form",
        check: async (view) => {
          await view.push('publication/start_modification', PROFILE_SETTINGS);
          expect(screen.getByLabelText('Host')).toHaveProp('value', 'archive.test');
          // Filling the form is not enough: the edit button must be usable once the stored
          // settings are in.
          expect(screen.getByTestId('editor-edit')).toBeEnabled();
        },
      },
    },
  ],
];

// The number of cycles is the default of `openAndClose`, 100, since no row sets `cycles`.
describe('screens opened and closed a hundred times', () => {
  // The fake clock is needed before the first draw: `openAndClose` counts pending timers through
  // it, and time passes only when it is advanced.
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  test.each(SCREENS)(
    '%s leaves no box handler, connection listener, timer or platform hold behind',
    async (_, render, row) => {
      // `extra` stands before the spread, so a row with a count of its own would replace
      // `platformHolds`. The keys `holds` and `afterStorm` travel along unread. The view is
      // disposed inside `openAndClose`, even when it throws.
      const { before, open, after } = await openAndClose(render, { extra: platformHolds, ...row });
      // The screen did subscribe while open, or this check proves nothing.
      const held = row.holds ?? 'handlers';
      // Measured against `before` and not against zero, because the app's own hold on the box's
      // state is mounted beside the screen and may have handlers of its own.
      expect(open[held]).toBeGreaterThan(before[held]);
      // Compares the whole footprint, so a leak in any of its counts fails. One handler left per
      // cycle would give 100 more than before; a single one left over once is caught just as well.
      expect(after).toEqual(before);
    },
    30_000,
  );
});

describe('screens fed generated frames for every route of the catalogue', () => {
  let removeHost: () => void;
  beforeEach(() => {
    useFakeClock();
    // The storm can make the app raise dialogs and notices; this host takes them and does nothing,
    // as `openAndClose` arranges for itself in the first check.
    removeHost = registerNotifierHost({ showDialog: () => {}, showNotice: () => {} });
  });
  afterEach(() => {
    removeHost();
    jest.useRealTimers();
  });

  // The claim is moved up to second place because Jest fills each `%s` of the name from the
  // arguments in order. `as const` keeps each row a tuple, so the callback's parameters keep their
  // own types.
  test.each(SCREENS.map(([name, render, row]) => [name, row.afterStorm.claim, render, row] as const))(
    '%s: no exception escapes; then %s; the link still answers',
    async (_, _claim, render, row) => {
      // One view serves all the generated runs and the checks after them. The channel is open by
      // default, so frames can be received at once.
      const view = await renderWithBox(render(), { route: row.route, prepare: row.prepare });
      // Handlers' faults are caught and reported by the socket, React's by its own logging: both land here.
      const errors = jest.spyOn(console, 'error');
      // The spy and the client must be given up even when an assertion fails, or the next test
      // would start with `console.error` still wrapped.
      try {
        // Half of the frames go to the routes the screen listens to, so its own handlers take most of the storm.
        // A screen that listens to no route (only to the channel) takes the whole catalogue's storm.
        const routes = [...view.client.socket.events.keys()];
        // The routes are a snapshot taken before the storm: a handler added during it is reached
        // through the `boxFrame` half.
        const listened = routes.length > 0 ? framesFor(routes) : boxFrame;
        const frame = fc.oneof(boxFrame, listened);
        // Makes 80 runs of 1 to 10 frames, so between 80 and 800 in a passing test. The screen is
        // not redrawn afresh between runs: its state builds up, and a failing sequence may depend
        // on the runs before it.
        await fc.assert(
          fc.asyncProperty(fc.array(frame, { minLength: 1, maxLength: 10 }), async (frames) => {
            // A run's frames arrive back to back within one `act`, as a burst would. The socket is
            // asked for at each frame because the client makes a new one when it reconnects.
            await act(async () => frames.forEach((text) => view.socket().receive(text)));
            // Lets short timers that the frames started fall due before the check. Over 80 runs
            // this adds up to 4 seconds of fake time, so somewhat longer timers get their turn
            // too.
            await advance(50);
            // Checked within the property, so that fast-check fails on the run that logged the
            // error and can report its frames.
            expect(errors).not.toHaveBeenCalled();
          }),
          { numRuns: 80 },
        );
        // React takes down the whole tree when an error escapes a draw, which would leave null
        // here. The export panels draw nothing without a task, so their rows put a `Box` around
        // them to keep the two cases apart.
        expect(view.toJSON()).not.toBeNull();
        await row.afterStorm.check(view);

        // From here the link itself is tried, apart from the screen: one request must go out and
        // its answer must come back to a new handler. The count is taken first because the storm
        // and the row's check may have sent frames.
        const sentBefore = view.actionsSent().length;
        const answers: unknown[] = [];
        const off = view.client.system.onAbout((about) => answers.push(about));
        view.client.system.about();
        expect(view.actionsSent().slice(sentBefore)).toEqual(['system/about']);
        // The screen's own handlers for this route get the answer too, with a version unlike the
        // others used here; the last assertion on `errors` covers them as well.
        await view.push('system/about', { version: '1', arch: 'x' });
        // The handler was added after the storm, so it must hold this one answer and nothing from
        // earlier frames.
        expect(answers).toEqual([{ version: '1', arch: 'x' }]);
        off();
        expect(errors).not.toHaveBeenCalled();
      } finally {
        // The spy goes first, then the client is ended, which also stops it from trying to
        // reconnect after the test.
        errors.mockRestore();
        view.dispose();
      }
    },
    60_000,
  );
});
