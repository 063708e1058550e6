/*
 * Runs the box data hooks in rendered components against a test client: a test mounts hooks,
 * pushes payloads under an event's name, and checks the JSON drawn on screen, the actions sent or
 * the store. The first blocks cover data a screen asks for when it opens, with and without a shown
 * guard, then the connector list, which is handed on instead of held. The last block covers state
 * the app keeps in the store whichever screen shows. Time is faked before each test, so the
 * elapsed count moves only through `advance`.
 */
import { Pressable, Text } from 'react-native';
import { fireEvent } from '@testing-library/react-native';
import { INITIAL_STATE } from '../../state';
import { advance, renderWithBox, useFakeClock } from '../../testing/renderWithBox';
import { useBoxEvents } from '../hooks/useBoxEvents';
import type { ShownGuard } from '../hooks/useShown';
import {
  freeSpaceOf,
  useAboutRecord,
  useBoxNetAccess,
  useBoxOutput,
  useConnectors,
  useCurrentSession,
  useElapsedTime,
  useFirmwareVersion,
  useFreeSpace,
  useLiveArmed,
  useRecording,
  type ConnectorList,
} from './';

beforeEach(() => useFakeClock());

type View = Awaited<ReturnType<typeof renderWithBox>>;
/**
 * Shared with the cleanup below, so a view is disposed even when an assertion fails halfway; it is
 * undefined until a test renders one, hence the `?.`.
 */
let view: View | undefined;
afterEach(() => view?.dispose());

/** Draws what one data hook holds, as JSON, so a test reads it off the screen. */
function Probe({ use, testID = 'data' }: { use: () => unknown; testID?: string }) {
  // `JSON.stringify(undefined)` gives no string, so a hook that returns undefined is drawn as null
  // to keep the text parseable.
  return <Text testID={testID}>{JSON.stringify(use() ?? null)}</Text>;
}

/**
 * Advances once after rendering, so that handlers are registered and the opening request is sent
 * before the test looks.
 */
async function mount(use: () => unknown) {
  view = await renderWithBox(<Probe use={use} />);
  await advance();
  return view;
}
const shownData = () => JSON.parse(String(view!.getByTestId('data').props.children));
/**
 * Counts over every event, the app's own handlers included, so tests compare the count before and
 * after rather than expect a fixed number.
 */
const handlerCount = (v: View) =>
  [...v.client.socket.events.values()].reduce((n, list) => n + list.length, 0);

// Each row gives the hook's name, the hook, the request it sends, the event that answers it, and
// pairs of payload and data expected after it. The pairs run in order on one open screen, so each
// result rests on those before it: for the free space, a text '40' leaves 40 of 1024 standing, and
// then `{ free_space: 10 }` replaces the whole record, which makes the total null instead of
// keeping 1024.
describe.each<[string, () => unknown, string, string, [unknown, unknown][]]>([
  [
    'useFirmwareVersion',
    () => useFirmwareVersion(),
    'system/about',
    'system/about',
    [
      [{ version: '201907042050', arch: 'arm' }, '201907042050'],
      // An answer that cannot say keeps the version known: each screen used to decide this for itself.
      [{ version: 42 }, '201907042050'],
      [{ arch: 'arm' }, '201907042050'],
      ['not a record', '201907042050'],
      [{ version: '' }, ''],
    ],
  ],
  [
    'useAboutRecord',
    () => useAboutRecord(),
    'system/about',
    'system/about',
    [
      [
        { version: '1.2', arch: 'arm' },
        { version: '1.2', arch: 'arm' },
      ],
      // A record replaces the last whole: the screen shows what this one says.
      [{ version: 42, arch: 'x86' }, { arch: 'x86' }],
      [null, { arch: 'x86' }],
    ],
  ],
  [
    'useFreeSpace',
    () => useFreeSpace(),
    'system/get_free_space',
    'system/free_space',
    [
      [
        { free_space: 40, total_space: 1024 },
        { free: 40, total: 1024 },
      ],
      [{ free_space: '40' }, { free: 40, total: 1024 }],
      [{ free_space: 10 }, { free: 10, total: null }],
      [[], { free: 10, total: null }],
    ],
  ],
])('%s', (_, use, request, event, answers) => {
  test(`asks with ${request} once when the screen opens, and follows the answers`, async () => {
    const v = await mount(use);
    expect(v.actionsSent()).toEqual([request]);
    expect(shownData()).toBeNull();
    for (const [payload, data] of answers) {
      await v.push(event, payload);
      expect(shownData()).toEqual(data);
    }
    // Still the one request: neither a good answer nor an unreadable one makes the screen ask
    // again.
    expect(v.actionsSent()).toEqual([request]);
  });

  test('its handler goes when the screen closes', async () => {
    const v = await mount(use);
    const open = handlerCount(v);
    v.rerender(<Text>another screen</Text>);
    // Exactly one fewer: the hook's handler goes with its screen and the app's own stay
    // registered.
    expect(handlerCount(v)).toBe(open - 1);
  });
});

describe("with the screen's shown guard", () => {
  /** A guard the test drives: the screen is shown when the test says. */
  function testGuard() {
    let shown = false;
    const pending: (() => void)[] = [];
    const guard: ShownGuard = {
      isShown: () => shown,
      isClosing: () => false,
      whenShown(run) {
        if (shown) run();
        else pending.push(run);
        // `indexOf` gives -1 once `run` has already been run or withdrawn. `>>> 0` turns that into
        // 4294967295, past the end, so `splice` removes nothing; a plain -1 would take out the
        // last entry, which belongs to another hook.
        return () => pending.splice(pending.indexOf(run) >>> 0, 1);
      },
      guard:
        (handler) =>
        (...args) => {
          // An answer that comes too early is dropped, not queued, which is why 'early' never
          // appears in the test below.
          if (shown) handler(...args);
        },
    };
    // The flag is set before the waiting calls run, so they already find the screen shown.
    // `splice(0)` empties the queue as it hands it over, so a second `show` repeats nothing.
    const show = () => {
      shown = true;
      pending.splice(0).forEach((run) => run());
    };
    return { guard, show };
  }

  test('asks only once shown, in the order the hooks come, and takes no answer before', async () => {
    // Made once, outside the render: `useBoxData` lists the guard among its dependencies, so a new
    // one at each render would register the handlers again.
    const { guard, show } = testGuard();
    const v = await mount(() => [useFirmwareVersion(guard), useFreeSpace(guard)]);
    expect(v.actionsSent()).toEqual([]);
    await v.push('system/about', { version: 'early' });
    expect(shownData()).toEqual([null, null]);

    show();
    await advance();
    expect(v.actionsSent()).toEqual(['system/about', 'system/get_free_space']);
    await v.push('system/about', { version: '2' });
    await v.push('system/free_space', { free_space: 1, total_space: 2 });
    expect(shownData()).toEqual(['2', { free: 1, total: 2 }]);
  });
});

describe('useConnectors', () => {
  /** A screen that lists connectors: it asks when pressed and keeps every list it hears. */
  function Lister({ heard }: { heard: ConnectorList[] }) {
    const connectors = useConnectors();
    // The lists go into a plain array outside React state, so repeats are recorded and no redraw
    // can hide one. The array is changed in place, so the dependency stays the same and the
    // handler is not registered anew.
    useBoxEvents(() => [connectors.listen((list) => heard.push(list))], [heard]);
    return <Pressable testID="ask" onPress={connectors.ask} />;
  }

  test('asks when the screen says; every list it can read is handed on as it comes, repeats too', async () => {
    const heard: ConnectorList[] = [];
    view = await renderWithBox(<Lister heard={heard} />);
    await advance();
    expect(view.actionsSent()).toEqual([]);

    fireEvent.press(view.getByTestId('ask'));
    expect(view.actionsSent()).toEqual(['publication/get_connectors']);
    // A map comes in key order, without its entries that are no record.
    await view.push('publication/get_connectors', { b: { id: 2 }, a: { id: 1 }, c: 'no connector' });
    await view.push('publication/get_connectors', [{ id: 1 }]);
    await view.push('publication/get_connectors', [{ id: 1 }]);
    // An empty list is still an answer and is handed on, unlike the unreadable answers in the next
    // test.
    await view.push('publication/get_connectors', []);
    // `b` stands before `a`, so the order is the one sent and not the alphabetical one.
    expect(heard).toEqual([[{ id: 2 }, { id: 1 }], [{ id: 1 }], [{ id: 1 }], []]);
  });

  test.each([null, 'nonsense', 42])(
    'an answer of %j is not handed on: it changes nothing',
    async (answer) => {
      const heard: ConnectorList[] = [];
      view = await renderWithBox(<Lister heard={heard} />);
      await advance();
      await view.push('publication/get_connectors', answer);
      expect(heard).toEqual([]);
    },
  );

  test('its handler goes when the screen closes', async () => {
    const heard: ConnectorList[] = [];
    view = await renderWithBox(<Lister heard={heard} />);
    await advance();
    const open = handlerCount(view);
    view.rerender(<Text>another screen</Text>);
    expect(handlerCount(view)).toBe(open - 1);
    // Pushed after the screen has closed: nothing may reach `heard` any more.
    await view.push('publication/get_connectors', [{ id: 1 }]);
    expect(heard).toEqual([]);
  });
});

// Undefined stands for an answer with neither figure, null for the one figure that is missing. A 0
// is a real figure, so a full disk is not mistaken for an unknown one.
test.each([
  [undefined, undefined],
  [{}, undefined],
  [{ total_space: 0 }, { free: null, total: 0 }],
  [
    { free_space: 0, total_space: 0 },
    { free: 0, total: 0 },
  ],
])('free space of %j is %j', (record, figures) => {
  expect(freeSpaceOf(record)).toEqual(figures);
});

describe("the box's state, held once by the app for every screen", () => {
  test.each<[string, () => unknown, string[]]>([
    ['useCurrentSession', () => useCurrentSession(), ['video/current_session']],
    ['useRecording', () => useRecording(), ['video/current_session']],
    ['useLiveArmed', () => useLiveArmed(), ['publication/get_live_data']],
    // The supervisor asks for the context at each opening of the channel; the box pushes it besides.
    ['useBoxNetAccess', () => useBoxNetAccess(), []],
    ['useBoxOutput', () => useBoxOutput(), []],
    // Read beside the session, which the screen asks for.
    ['useElapsedTime', () => useElapsedTime(), []],
  ])('%s asks %j when the screen opens, and nothing after', async (_, use, asked) => {
    const v = await mount(use);
    expect(v.actionsSent()).toEqual(asked);
    // State 'LI' starts the elapsed count, so the three seconds below also show that counting
    // sends no request.
    await v.push('video/current_session', { state: 'LI', current_record_duration: 0 });
    await v.push('context/updated', { network: { is_connected: true } });
    await advance(3000);
    expect(v.actionsSent()).toEqual(asked);
  });

  test('two screens read what the box said, whoever asked, through one handler per event', async () => {
    const useAll = () => [
      useCurrentSession(),
      useElapsedTime(),
      useLiveArmed(),
      useBoxNetAccess(),
      useBoxOutput(),
    ];
    view = await renderWithBox(
      <>
        <Probe use={useAll} />
        <Probe use={useAll} testID="second" />
      </>,
    );
    await advance();
    // Both probes are mounted, yet each event has one handler: the screens read the store and do
    // not listen themselves.
    for (const route of ['video/current_session', 'context/updated', 'publication/get_live_data'])
      expect(view.client.socket.events.get(route)).toHaveLength(1);

    await view.push('video/current_session', { state: 'LI', current_record_duration: 125000 });
    await view.push('publication/get_live_data', { auto: true });
    await view.push('context/updated', { network: { is_connected: true }, mixer: { scene_id: 5, mode: 2 } });
    await advance(1000);
    // In the order of `useAll`. The elapsed time is the 125000 the box reported plus the 1000 the
    // clock was advanced.
    const expected = ['LI', 126000, true, true, { activeScene: 5, activeView: 2 }];
    expect(shownData()).toEqual(expected);
    expect(JSON.parse(String(view.getByTestId('second').props.children))).toEqual(expected);
  });

  test('a recording counts on whatever screen shows, and stops counting when it ends', async () => {
    view = await renderWithBox(<Text>another screen</Text>);
    await advance();
    // Taken before the recording starts, as other timers may be running; the last line compares
    // with it to show that the counting timer was cleared.
    const timers = jest.getTimerCount();
    await view.push('video/current_session', { state: 'LI', current_record_duration: 1000 });
    await advance(2000);
    // 1000 reported plus 2000 counted, with no screen reading the elapsed time.
    expect(view.store.getState().boxReducer.elapsed).toBe(3000);
    await view.push('video/current_session', { state: 'RE' });
    await advance(2000);
    // The count is back at 0 and the two seconds after the end have not moved it.
    expect(view.store.getState().boxReducer).toMatchObject({ sessionState: 'RE', elapsed: 0 });
    expect(jest.getTimerCount()).toBe(timers);
  });

  // Once the status header's, which turned them into the store.
  test('box context becomes capabilities; a context without them resets to defaults', async () => {
    view = await renderWithBox(<Text>another screen</Text>);
    await advance();
    await view.push('context/updated', {
      network: { is_connected: true },
      capabilities: { has_logo: false, has_audio_mixer: true },
    });
    expect(view.store.getState().capabilitiesReducer).toEqual({
      ...INITIAL_STATE.capabilitiesReducer,
      hasLogo: false,
      hasAudioMixer: true,
      isV3: true,
    });
    // This record lacks `capabilities`, so `hasLogo` and `hasAudioMixer` return to their defaults
    // instead of keeping the values just set.
    await view.push('context/updated', { network: { is_connected: true } });
    expect(view.store.getState().capabilitiesReducer).toEqual({
      ...INITIAL_STATE.capabilitiesReducer,
      isV3: false,
    });
  });

  test('the watermark flag follows the box', async () => {
    view = await renderWithBox(<Text>another screen</Text>);
    await advance();
    await view.push('mixer/get_watermark_enabled', { enabled: true });
    expect(view.store.getState().mixerReducer.watermarkEnabled).toBe(true);
    // An answer without `enabled` says nothing about the flag: it stays true and must not be read
    // as false.
    await view.push('mixer/get_watermark_enabled', {});
    expect(view.store.getState().mixerReducer.watermarkEnabled).toBe(true);
    await view.push('mixer/get_watermark_enabled', { enabled: false });
    expect(view.store.getState().mixerReducer.watermarkEnabled).toBe(false);
  });
});
