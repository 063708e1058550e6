/*
 * Checks the client from the naming of its operations to the frames on the wire. The naming tests
 * use a stub socket; the main group shares one real client and one loopback server, so each test
 * there must remove the handlers it would not want later tests to trigger. Commands are checked by
 * the frames the server receives, events by broadcasting frames and waiting for handlers to run.
 * The last group reads the fixed addresses and uses a fake socket to look at the queue, and a
 * function that is never called holds checks for the compiler alone.
 */
import { WebSocket } from 'ws';
import { BoxClient } from './BoxClient';
import { CATALOGUE } from './catalogue';
import { createAction, generate, operationName } from './namespaceKit';
import { boxIP, mediaServer, rtspFlux, wsServer } from './endpoints';
import { createAppContext } from './AppContext';
import { FakeWebSocket } from '../testing/FakeWebSocket';
import { startLoopbackServer, until, type LoopbackServer } from '../testing/loopbackServer';

describe('naming rule', () => {
  // Each row holds the wire name, the operation, and its on and off registrations. The prefix is
  // added even where the name already starts with "one": `one_push_white_balance` becomes
  // `onePushWhiteBalance`, then `onOnePushWhiteBalance`.
  test.each([
    ['zoom_in', 'zoomIn', 'onZoomIn', 'offZoomIn'],
    ['one_push_white_balance', 'onePushWhiteBalance', 'onOnePushWhiteBalance', 'offOnePushWhiteBalance'],
    ['usb_copy', 'usbCopy', 'onUsbCopy', 'offUsbCopy'],
    ['list', 'list', 'onList', 'offList'],
    ['copy_task_error', 'copyTaskError', 'onCopyTaskError', 'offCopyTaskError'],
    ['get_room_list', 'getRoomList', 'onGetRoomList', 'offGetRoomList'],
  ])('%s gives %s, %s and %s', (wire, operation, on, off) => {
    const socket = { send: jest.fn(), register: jest.fn(), unregister: jest.fn() };
    const namespace = generate(socket as never, 'ns', [wire], [createAction(wire)]) as Record<
      string,
      unknown
    >;
    expect(operationName(wire)).toBe(operation);
    // Comparing the whole sorted key list also fails on any surplus member, while leaving the
    // order in which they are generated open.
    expect(Object.keys(namespace).sort()).toEqual([off, on, operation].sort());
  });

  test('a name declared twice gives one operation', () => {
    const socket = { send: jest.fn() };
    const namespace = generate(socket as never, 'ns', [], [createAction('get'), createAction('get', ['x'])]);
    expect(Object.keys(namespace)).toEqual(['get']);
  });
});

describe('BoxClient over a loopback box', () => {
  let server: LoopbackServer;
  let client: BoxClient;
  beforeAll(async () => {
    // The server comes first because the client needs its url. Waiting for the open connection
    // keeps connection time out of the first test's own wait.
    server = await startLoopbackServer();
    client = new BoxClient(server.url, WebSocket);
    await until(() => client.socket.isConnected, 'open');
  });
  afterAll(async () => {
    client.socket.close(true);
    await server.close();
  });
  // `splice(0)` empties the server's array in place, so a test counts only frames that arrive
  // after it starts.
  beforeEach(() => server.received.splice(0));

  const sent = async (count: number) => (await server.nextFrames(count)).map((frame) => JSON.parse(frame));

  // Each row gives a title, the call and the exact frames expected, in order. A call without an
  // argument must produce no `params` key at all, whereas an explicit empty record must arrive as
  // `params: {}`. The view rows pass numbers in differing orders, so the result has to follow the
  // number and not the sequence of calls: `switchView(2)` comes first and gives
  // `go_to_medium_view`.
  test.each<[string, (c: BoxClient) => void, object[]]>([
    ['usb goes out under "usbdevice"', (c) => c.usb.deviceList(), [{ action: 'usbdevice/device_list' }]],
    [
      'a record is sent unchanged whatever the declared list',
      (c) =>
        c.publication.addNoauthUser({
          provider_id: 5,
          host: 'h',
          port: 1,
          username: 'u',
          password: 'p',
          name: 'n',
          key: 'k',
        }),
      [
        {
          action: 'publication/add_noauth_user',
          params: { provider_id: 5, host: 'h', port: 1, username: 'u', password: 'p', name: 'n', key: 'k' },
        },
      ],
    ],
    [
      'network switch_scene keeps its record',
      (c) => c.network.switchScene({ scene_id: 3, extra: true }),
      [{ action: 'network/switch_scene', params: { scene_id: 3, extra: true } }],
    ],
    [
      'alpha bw carries both values',
      (c) => c.mixer.setAlphaBw({ black: 40, white: 40 }),
      [{ action: 'mixer/set_alpha_bw', params: { black: 40, white: 40 } }],
    ],
    [
      'dev mode goes raw with an empty record',
      (c) => c.socket.send('system/dev_mode', {}),
      [{ action: 'system/dev_mode', params: {} }],
    ],
    [
      'saveView by view',
      (c) => [0, 1, 2].forEach((v) => c.camera.saveView(v)),
      [
        { action: 'camera/set_speaker_view' },
        { action: 'camera/set_full_view' },
        { action: 'camera/set_medium_view' },
      ],
    ],
    [
      'switchView by view',
      (c) => [2, 0, 1].forEach((v) => c.camera.switchView(v)),
      [
        { action: 'camera/go_to_medium_view' },
        { action: 'camera/go_to_speaker_view' },
        { action: 'camera/go_to_full_view' },
      ],
    ],
    [
      'switchViewWithTracking by view',
      (c) => [0, 1, 2].forEach((v) => c.editing.switchViewWithTracking(v)),
      [
        { action: 'editing/switch_monospeaker' },
        { action: 'editing/switch_multispeaker' },
        { action: 'editing/switch_mediumspeaker' },
      ],
    ],
  ])('%s', async (_, call, frames) => {
    call(client);
    expect(await sent(frames.length)).toEqual(frames);
  });

  test('views that are no view send nothing', async () => {
    for (const view of [5, -1, 1.5, NaN]) {
      client.camera.switchView(view);
      client.camera.saveView(view);
      client.editing.switchViewWithTracking(view);
    }
    // Silence cannot be awaited, so a known command follows the twelve calls. A WebSocket keeps
    // its order, so any frame they had sent would arrive before this one and spoil the comparison.
    client.system.about();
    expect(await sent(1)).toEqual([{ action: 'system/about' }]);
  });

  test('logo/list and background/list are independent registrations; unsubscribe removes just one', async () => {
    const seen: string[] = [];
    const offLogo = client.logo.onList(() => seen.push('logo'));
    client.background.onList(() => seen.push('background'));
    client.context.onUpdated(() => seen.push('context'));
    server.broadcast('{"action":"logo/list","params":[]}');
    server.broadcast('{"action":"background/list","params":[]}');
    server.broadcast('{"action":"context/updated","params":{}}');
    await until(() => seen.length === 3, 'three events');
    offLogo();
    // The background event sent after it doubles as proof: once that has arrived, the logo frame
    // has already been processed, and the final list shows it reached nobody.
    server.broadcast('{"action":"logo/list","params":[]}');
    server.broadcast('{"action":"background/list","params":[]}');
    await until(() => seen.length === 4, 'one more');
    expect(seen).toEqual(['logo', 'background', 'context', 'background']);
  });

  test('an unsubscribe removes its own registration of a shared callback, and only once', async () => {
    const seen: unknown[] = [];
    const first = { screen: 'first' };
    const second = { screen: 'second' };
    // A plain function is needed here, as an arrow function would ignore the context it is called
    // with; recording `this` tells apart two registrations that share one callback.
    function heard(this: unknown) {
      seen.push(this);
    }
    const offFirst = client.logo.onGetCurrent(heard, first);
    const offSecond = client.logo.onGetCurrent(heard, second);
    const marker = client.logo.onSet(() => seen.push('marker'));
    // Broadcasts the event under test, then a second one whose handler pushes 'marker'. Once the
    // marker is last, the earlier frame has been dealt with, even if nobody heard it. The splice
    // returns this round's entries and leaves the list empty for the next.
    const round = async () => {
      const before = seen.length;
      server.broadcast('{"action":"logo/get_current","params":{}}');
      server.broadcast('{"action":"logo/set","params":{}}');
      await until(() => seen.at(-1) === 'marker' && seen.length > before, 'the marker');
      return seen.splice(0);
    };

    offFirst();
    expect(await round()).toEqual([second, 'marker']);
    // A repeated call must do nothing; if it removed by callback alone, it would take the second
    // registration with it.
    offFirst();
    expect(await round()).toEqual([second, 'marker']);
    // Removal by callback is followed by the second registration's own unsubscribe, which must
    // cope with finding it already gone. The round then expects the marker alone.
    client.logo.offGetCurrent(heard);
    offSecond();
    expect(await round()).toEqual(['marker']);
    marker();
  });

  describe('handlers are given what the event reader made of the payload', () => {
    let failures: jest.SpyInstance;
    // The spy keeps `console.error` quiet and counts its calls, so an error logged during delivery
    // fails the test instead of merely being printed.
    beforeEach(() => (failures = jest.spyOn(console, 'error').mockImplementation(() => {})));
    afterEach(() => failures.mockRestore());

    // The second column is raw JSON text pasted into the frame, so 'null' arrives as a real null.
    // The third is the record the handler should get, the fourth the version after the handler's
    // own trim: ' 2019 ' stays untouched in the record and becomes '2019' only there.
    test.each<[string, string, unknown, string | undefined]>([
      ['a version that is no text is left out', '{"version":42,"arch":"arm"}', { arch: 'arm' }, undefined],
      ['a payload that is no record at all is undefined', '"about"', undefined, undefined],
      ['a null payload is undefined', 'null', undefined, undefined],
      [
        'a whole record comes through',
        '{"version":" 2019 ","arch":"x"}',
        { version: ' 2019 ', arch: 'x' },
        '2019',
      ],
    ])('system/about: %s', async (_, params, record, version) => {
      const given: unknown[] = [];
      const trimmed: unknown[] = [];
      const off = client.system.onAbout((about) => {
        given.push(about);
        trimmed.push(about?.version?.trim());
      });
      server.broadcast(`{"action":"system/about","params":${params}}`);
      await until(() => given.length === 1, 'the about event');
      off();
      // `toEqual` treats a key holding undefined like a missing one, so this accepts either form
      // for the rejected version 42.
      expect(given).toEqual([record]);
      expect(trimmed).toEqual([version]);
      expect(failures).not.toHaveBeenCalled();
    });

    test('every handler of one frame is given the same reading; an event without a reader hands on the payload', async () => {
      const records: unknown[] = [];
      const offs = [
        client.system.onAbout((about) => records.push(about)),
        client.system.onAbout((about) => records.push(about)),
        client.editing.onContext((payload) => records.push(payload)),
      ];
      server.broadcast('{"action":"system/about","params":{"version":"1","extra":true}}');
      server.broadcast('{"action":"editing/context","params":{"raw":[1]}}');
      await until(() => records.length === 3, 'three handlers');
      offs.forEach((off) => off());
      expect(records[0]).toEqual({ version: '1' });
      // `toBe` asks for the very same object, not an equal one: both handlers share a single
      // reading, so a handler that changed it would change it for the other as well.
      expect(records[1]).toBe(records[0]);
      expect(records[2]).toEqual({ raw: [1] });
    });
  });

  test('every declared namespace offers its operations and registrations', () => {
    // The one namespace whose member on the client differs from its wire name; the rest are looked
    // up under the wire name itself.
    const members: Record<string, string> = { usbdevice: 'usb' };
    for (const [wire, { events, commands }] of Object.entries(CATALOGUE)) {
      const namespace = (client as unknown as Record<string, Record<string, unknown>>)[members[wire] ?? wire];
      for (const { name } of commands) expect(typeof namespace[operationName(name)]).toBe('function');
      for (const name of events) {
        // `operationName` gives a lower-case start, so only the first letter is raised:
        // `get_current` becomes `getCurrent`, then `GetCurrent`, and is looked up as
        // `onGetCurrent` and `offGetCurrent`.
        const pascal = operationName(name).replace(/^./, (c) => c.toUpperCase());
        expect(typeof namespace[`on${pascal}`]).toBe('function');
        expect(typeof namespace[`off${pascal}`]).toBe('function');
      }
    }
    expect(client.mixer.scenes.SPEAKER_RIGHT_TO_SCEEN).toBe(6);
    // These are the numbers the view tests above pass in, so a changed value here would also
    // change which command a view sends.
    expect(client.camera.views).toEqual({ SPEAKER: 0, FULL: 1, MEDIUM: 2 });
  });
});

describe('endpoints and the app context', () => {
  test('the box is reached at its fixed address', () => {
    expect([boxIP, wsServer, rtspFlux, mediaServer]).toEqual([
      '10.0.0.1',
      'ws://10.0.0.1:8000',
      'rtsp://10.0.0.1:8554/main.h264',
      'http://10.0.0.1:80',
    ]);
  });

  test('the context carries one client that queues while the box is away', () => {
    FakeWebSocket.reset();
    const context = createAppContext({
      endpoints: { boxIP: '127.0.0.1', wsServer: 'ws://127.0.0.1:9', rtspFlux: 'r', mediaServer: 'm' },
      SocketImpl: FakeWebSocket,
    });
    // `buildIsDemo` and the timeout were not passed in, so this also pins their defaults.
    expect(context).toMatchObject({
      boxIP: '127.0.0.1',
      mediaServer: 'm',
      rtspFlux: 'r',
      buildIsDemo: false,
      videoConnectionTimeout: 5000,
    });
    context.webSocketClient.video.startRecord();
    // The fake socket has not been opened, so the command waits in the list. `hasParams` records
    // that no argument was given, which `params: undefined` alone could not tell from an explicit
    // undefined.
    expect(context.webSocketClient.socket.waitActionList).toEqual([
      { route: 'video/start_record', hasParams: false, params: undefined },
    ]);
    context.webSocketClient.socket.close(true);
  });
});

// Compile-time checks: a misspelt operation or a wrong record type does not build.
function typeChecks(client: BoxClient) {
  // @ts-expect-error no such operation
  client.video.startRecording();
  // @ts-expect-error usb has no such event
  client.usb.onDeviceGone(() => {});
  // @ts-expect-error set_time takes the time in milliseconds
  client.system.setTime({ time: 'now' });
  // With no directive above it, this line must compile: both the record and its `free_space` may
  // be absent, hence the two optional steps.
  client.system.onFreeSpace((space) => space?.free_space?.toFixed());
  // @ts-expect-error an unreadable answer reaches the handler as undefined
  client.system.onAbout((about) => about.version);
}
// Mentions the function without calling it, so it counts as used and none of its commands is ever
// sent. The checks work at compile time: an expected error that does not occur is itself an error.
void typeChecks;
