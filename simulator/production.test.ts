/*
 * Drives a simulated box through the app's own client and checks its production settings: scenes,
 * chroma key, audio, camera, network and what each profile says of itself. Each test gets a new
 * box from startBox and closes it afterwards. The tests listen before they send, so that no answer
 * is missed, and where a command brings no answer they ask an unrelated question and read the
 * state once that is answered. This relies on the box handling messages in the order they arrive.
 */
import type { BoxClient, MixerAudioContext, SingleInputAudioContext } from '../src/link';
import { PROFILES, type ProfileName, type Simulator } from './index';
import { ask, next, startBox, until } from './testing/harness';

/**
 * Replaced for every test by a beforeEach or by the test itself; the helpers read these variables
 * when they are called, so they reach the current box.
 */
let sim: Simulator;
let client: BoxClient;
let close: () => Promise<void>;
// Wrapped in a function so that close is looked up after the test. Passing close itself would hand
// over the value it had at load time, undefined.
afterEach(() => close());

describe('production settings', () => {
  beforeEach(async () => ({ sim, client, close } = await startBox()));

  test('scenes and views show in the pushed context', async () => {
    // Resolves at the first context whose scene is 5, so other contexts pushed in between do no
    // harm.
    const scene = next(client.context.onUpdated, (c) => c?.mixer?.scene_id === 5);
    client.mixer.switchScene({ scene_id: 5 });
    await scene;
    const view = next(client.context.onUpdated, (c) => c?.mixer?.mode === 2);
    client.editing.switchViewWithTracking(2);
    // The scene is still 5, which shows that changing the view leaves the scene alone.
    expect((await view).mixer).toEqual({ scene_id: 5, mode: 2 });

    // Neither an unknown scene nor an id of the wrong type may change anything. The second goes
    // through the raw socket, past the typed method, and the context asked for next is answered
    // after both.
    client.mixer.switchScene({ scene_id: 42 });
    client.socket.send('mixer/switch_scene', { scene_id: 'two' });
    const context = await ask(client.context.onUpdated, () => client.context.get());
    expect(context.mixer?.scene_id).toBe(5);
  });

  // Values are sent as objects but come back as bare arrays or a number. Blue is sent as 300 and
  // read back as 255, the top of its range.
  test('chroma key values are applied, kept and read back in the shapes the panel reads', async () => {
    client.mixer.setAlphaRgb({ r: 0, g: 128, b: 300 });
    client.mixer.saveAlphaAngle({ angle: 30.5 });
    client.mixer.saveAlphaBw({ black: 64.5, white: 64.5 });
    expect(await ask(client.mixer.onGetAlphaRgb, () => client.mixer.getAlphaRgb())).toEqual([0, 128, 255]);
    expect(await ask(client.mixer.onGetAlphaAngle, () => client.mixer.getAlphaAngle())).toBe(30.5);
    expect(await ask(client.mixer.onGetAlphaBw, () => client.mixer.getAlphaBw())).toEqual([64.5, 64.5]);
  });

  // A row holds a name, the call that sets a value, the subscription to the matching get event and
  // the payload expected from it. The client is a parameter because rows are built before any box
  // exists.
  test.each<
    [string, (c: BoxClient) => void, (c: BoxClient, cb: (p: unknown) => void) => () => void, unknown]
  >([
    [
      'output mode',
      (c) => c.mixer.setDisplayOutput({ id: 2 }),
      (c, cb) => c.mixer.onGetDisplayOutput(cb),
      { id: 2 },
    ],
    [
      'half layout',
      (c) => c.mixer.setHalfLayoutMode({ id: 1 }),
      (c, cb) => c.mixer.onGetHalfLayoutMode(cb),
      { id: 1 },
    ],
    [
      'mixed layout (an unknown id keeps the old one)',
      (c) => c.mixer.setMixedLayoutMode({ id: 9 }),
      (c, cb) => c.mixer.onGetMixedLayoutMode(cb),
      { id: 1 },
    ],
    [
      'resolution',
      (c) => c.mixer.setResolution({ width: 1280, height: 720 }),
      (c, cb) => c.mixer.onGetResolution(cb),
      { width: 1280, height: 720 },
    ],
    [
      'watermark',
      (c) => c.mixer.setWatermarkEnabled({ enabled: true }),
      (c, cb) => c.mixer.onGetWatermarkEnabled(cb),
      { enabled: true },
    ],
    [
      'white balance',
      (c) => c.camera.setWhiteBalanceMode({ mode: 'One Push' }),
      (c, cb) => c.camera.onGetWhiteBalanceMode(cb),
      { mode: 'One Push' },
    ],
    [
      'auto focus',
      (c) => c.camera.setFocusAuto({ auto: false }),
      (c, cb) => c.camera.onGetFocusAuto(cb),
      { auto: false },
    ],
  ])('setting the %s is confirmed with its get event', async (_, set, on, expected) => {
    // The setter stands where the question normally does: no get call is sent, so the event can
    // only be the box's reply to the change.
    expect(
      await ask(
        (cb) => on(client, cb),
        () => set(client),
      ),
    ).toEqual(expected);
  });

  test('the mixer audio follows the sliders and switches', async () => {
    const followed = (
      await ask(client.audio.onContext, () => client.audio.setVolume({ source: 'Lapel mic', volume: 46 }))
    )?.inputs as MixerAudioContext;
    expect(followed['Lapel mic']).toEqual({ volume: 46, muted: false });
    // Saving answers with the audio context as well, and must leave the level at 46 rather than
    // fall back to an earlier one.
    const saved = (await ask(client.audio.onContext, () => client.audio.saveVolume({ source: 'Lapel mic' })))
      ?.inputs as MixerAudioContext;
    expect(saved['Lapel mic']).toEqual({ volume: 46, muted: false });
    const muted = (
      await ask(client.audio.onContext, () => client.audio.toggleMute({ source: 'Lapel mic', mute: true }))
    )?.inputs as MixerAudioContext;
    expect(muted['Lapel mic'].muted).toBe(true);
    // Compares the names in order too, so a change to one input must neither drop nor reorder the
    // others.
    expect(Object.keys(muted)).toEqual(Object.keys(PROFILES.current.audio));
  });

  test('rooms, views and tracking zones', async () => {
    expect(await ask(client.camera.onGetRoomList, () => client.camera.getRoomList())).toEqual([
      'Auditorium',
      'Classroom B',
      'Studio',
    ]);
    expect(await ask(client.camera.onGetCurrentRoom, () => client.camera.getCurrentRoom())).toBe(
      'Auditorium',
    );

    client.camera.startUp();
    // Movement takes time, so the test waits for the tilt to rise instead of guessing a delay,
    // then stops the camera to get a position that holds still.
    await until(() => sim.state.camera.tilt > 0, 'the camera to move');
    client.camera.stop();
    // Stores the present position as the medium view, kept under index 2. The about question that
    // follows gives the box time to have done it before the state is read.
    client.camera.setMediumView();
    await ask(client.system.onAbout, () => client.system.about());
    const medium = { pan: sim.state.camera.pan, tilt: sim.state.camera.tilt, zoom: sim.state.camera.zoom };
    expect(sim.state.camera.views[2]).toEqual(medium);
    // Goes to another view first, so that the match below comes from recalling the medium view and
    // not from having stayed there.
    client.camera.goToFullView();
    client.camera.goToMediumView();
    await ask(client.system.onAbout, () => client.system.about());
    expect({ pan: sim.state.camera.pan, tilt: sim.state.camera.tilt, zoom: sim.state.camera.zoom }).toEqual(
      medium,
    );

    // A zone is drawn like a drag: the button goes down, two positions follow, and its release
    // saves them as opposite corners. The listener is set before the release because the release
    // brings the notice.
    client.camera.setTrackingZone();
    client.camera.mouseDown();
    client.camera.mousePosition({ posX: 10, posY: 20 });
    client.camera.mousePosition({ posX: 952, posY: 300 });
    const saved = next(client.system.onNotificationSuccess);
    client.camera.mouseUp();
    await saved;
    expect(sim.state.camera.zone).toEqual([
      { x: 10, y: 20 },
      { x: 952, y: 300 },
    ]);
  });

  test('network settings: fixed values that are valid are kept, others refused', async () => {
    const fixed = {
      auto: false,
      ip: '010.0.0.7',
      netmask: '255.255.255.0',
      gateway: '10.0.0.254',
      dns: '10..0.1',
    };
    // The flag goes out as a boolean and comes back as 0 or 1, and the address keeps its leading
    // zero as typed.
    const updated = await ask(client.network.onUpdated, () => client.network.set(fixed));
    expect(updated).toMatchObject({ auto: 0, ip: '010.0.0.7', dns: '10..0.1', mac: expect.any(String) });

    // A refusal brings two events, an error notice and the settings still in force. Both listeners
    // must be ready before the call. The part 256 is one above the largest an address allows, so
    // the gateway stays at 10.0.0.254.
    const refused = next(client.system.onNotificationError);
    const answer = next(client.network.onUpdated);
    client.network.set({ ...fixed, gateway: '10.0.0.256' });
    await refused;
    expect(await answer).toMatchObject({ gateway: '10.0.0.254' });

    // With automatic addressing on, the fixed values are not held against the request, so a junk
    // gateway passes.
    const automatic = await ask(client.network.onUpdated, () =>
      client.network.set({ ...fixed, auto: true, gateway: 'junk' }),
    );
    expect(automatic).toMatchObject({ auto: 1 });
  });
});

/**
 * The audio event has two shapes, and the cast picks the single-input one; it fits only boxes of
 * that kind, such as the connectors profile.
 */
const askSingle = (send: () => void) => ask(client.audio.onContext, send) as Promise<SingleInputAudioContext>;

describe('single-input audio (connector box)', () => {
  beforeEach(async () => ({ sim, client, close } = await startBox({ profile: 'connectors' })));

  test('volume steps, input choice and mute', async () => {
    const audio = () => askSingle(() => client.audio.context());
    // The starting level comes from the profile, so the step is checked as a difference: one
    // volumeUp adds 5.
    const { volume = 0 } = await audio();
    const up = await askSingle(() => client.audio.volumeUp());
    expect(up.volume).toBe(volume + 5);
    const source = await askSingle(() => client.audio.setSource({ source: 'HDMI' }));
    expect(source.source).toBe('HDMI');
    // Sent without a value, unlike the mixer's toggleMute, which names a source and the state
    // wanted.
    const muted = await askSingle(() => client.audio.toggleMute());
    expect(muted.muted).toBe(true);
  });
});

describe('profiles', () => {
  // Strips everything but digits so that versions compare as numbers: 1.2-3 would become 123, and
  // a missing version 0.
  const digits = (version?: string) => Number((version ?? '').replace(/\D/g, ''));

  // A row gives the profile, the version range it must fall in, the shape of its audio and the
  // capabilities it must at least report. Undefined means the context has no capabilities key at
  // all.
  test.each<
    [ProfileName, (version: number) => boolean, 'mixer' | 'single', Record<string, unknown> | undefined]
  >([
    [
      'current',
      (v) => v > 201907042049,
      'mixer',
      { can_upload_noauth: true, has_audio_mixer: true, is_ab_update: true },
    ],
    ['connectors', (v) => v > 201807042049 && v <= 201907042049, 'single', { use_legacy_publisher: false }],
    [
      'legacy',
      (v) => v <= 201907042049,
      'single',
      { use_legacy_publisher: true, is_ab_update: false, has_audio_mixer: false },
    ],
    ['old', (v) => v < 201802281440, 'single', undefined],
  ])('the %s box describes itself as its kind', async (profile, versionFits, audioShape, capabilities) => {
    // The profile differs from row to row, so the box is started here instead of in a beforeEach.
    ({ sim, client, close } = await startBox({ profile }));
    const context = await ask(client.context.onUpdated, () => client.context.get());
    const about = await ask(client.system.onAbout, () => client.system.about());
    const audio = await ask(client.audio.onContext, () => client.audio.context());
    expect(versionFits(digits(about.version))).toBe(true);
    expect(about.arch).toEqual(expect.any(String));
    if (capabilities) expect(context.capabilities).toMatchObject(capabilities);
    else expect(context).not.toHaveProperty('capabilities');
    // The presence of a sources key tells the two audio shapes apart, since a mixer's context is
    // keyed by the names of its inputs.
    expect('sources' in audio ? 'single' : 'mixer').toBe(audioShape);
    expect(context.network).toEqual({ is_connected: true });
  });
});
