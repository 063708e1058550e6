/*
 * Runs a simulated box and the app's own client against each other, checking both what the client
 * hears and what the box's state ends up holding. Each test gets a new pair, so a patch or drawing
 * from one cannot reach the next. Where a test awaits an event, the listener is registered before
 * the message or change that causes it, so a quick answer is not missed.
 */
import type { BoxClient } from '../src/link';
import type { Simulator } from './index';
import { ask, collect, next, startBox, until } from './testing/harness';

// What the camera, image and audio settings screens rely on the box doing.

let sim: Simulator;
let client: BoxClient;
let close: () => Promise<void>;
beforeEach(async () => ({ sim, client, close } = await startBox()));
// The arrow reads `close` when the hook runs; passing `close` itself would hand over the variable
// before any box had started.
afterEach(() => close());

describe('rooms', () => {
  test('a change of rooms is told with camera/set_room, and the lists follow it', async () => {
    const told = next(client.camera.onSetRoom);
    sim.setRooms(['Studio', 'Hall', 'Attic'], 'Hall');
    expect(await told).toEqual({ room: 'Hall' });
    // Sorted by name, not in the order given to `setRooms`.
    expect(await ask(client.camera.onGetRoomList, () => client.camera.getRoomList())).toEqual([
      'Attic',
      'Hall',
      'Studio',
    ]);
    expect(await ask(client.camera.onGetCurrentRoom, () => client.camera.getCurrentRoom())).toBe('Hall');
  });

  test('over HTTP, and a current room that went away falls back to the first', async () => {
    const told = next(client.camera.onSetRoom);
    const response = await fetch(`${sim.httpUrl}/_sim/rooms`, {
      method: 'POST',
      body: JSON.stringify({ rooms: ['Lab', 'Hall'] }),
    });
    expect(response.status).toBe(200);
    // The fallback takes the first room as posted: sorted, Hall would come before Lab.
    expect(await told).toEqual({ room: 'Lab' });
  });
});

describe('white balance', () => {
  test('a box told to forget its mode answers without one until told otherwise', async () => {
    sim.patchState({ camera: { white_balance_no_mode: true } });
    // The setter is answered by the same event as the getter, so the listener is the one for
    // reading the mode.
    const set = await ask(client.camera.onGetWhiteBalanceMode, () =>
      client.camera.setWhiteBalanceMode({ mode: 'One Push' }),
    );
    expect(set).toEqual({});
    expect(await ask(client.camera.onGetWhiteBalanceMode, () => client.camera.getWhiteBalanceMode())).toEqual(
      {},
    );
    // The mode was taken all the same: it shows once the box reports modes again.
    sim.patchState({ camera: { white_balance_no_mode: false } });
    expect(await ask(client.camera.onGetWhiteBalanceMode, () => client.camera.getWhiteBalanceMode())).toEqual(
      {
        mode: 'One Push',
      },
    );
  });
});

describe('tracking zones', () => {
  test('points go in only between mouse_down and mouse_up of a zone setting', async () => {
    client.camera.mouseDown();
    client.camera.mousePosition({ posX: 5, posY: 5 });
    client.camera.setTrackingZone();
    client.camera.mouseDown();
    client.camera.mousePosition({ posX: 476, posY: 268 });
    client.camera.mouseUp();
    client.camera.mousePosition({ posX: 7, posY: 7 });
    // The mouse messages are not awaited; this later request's answer shows the box has worked
    // through them. Of the three points only 476, 268 counts: 5, 5 came before the setting began
    // and 7, 7 after the button was released.
    await ask(client.system.onAbout, () => client.system.about());
    expect(sim.state.camera.zone).toEqual([{ x: 476, y: 268 }]);
    expect(sim.state.camera.drawing).toBe(false);
  });

  test.each([
    [{ posX: null, posY: 10 }],
    [{ posX: 953, posY: 10 }],
    [{ posX: 10, posY: 535.5 }],
    [{ posX: -1, posY: 0 }],
  ])('a point %j off the frame is refused aloud', async (point) => {
    client.camera.setTrackingZone();
    client.camera.mouseDown();
    const refused = next(client.system.onNotificationError);
    // Sent by message name, so the outcome does not depend on how `mousePosition` treats a null or
    // off-frame value.
    client.socket.send('camera/mouse_position', point);
    await refused;
    expect(sim.state.camera.zone).toEqual([]);
  });

  test('ending the setting mid-drawing stops the drawing', async () => {
    client.camera.setTrackingZone();
    client.camera.mouseDown();
    client.camera.endSettingTrackingZone();
    await until(() => !sim.state.camera.drawing && !sim.state.camera.setting_zone, 'the setting to end');
  });
});

describe('mixer audio', () => {
  test('every step of a slide is reported back as an audio context', async () => {
    const reports = collect(client.audio.onContext);
    for (const volume of [42, 44, 46]) client.audio.setVolume({ source: 'Line in', volume });
    // If the box merged steps, fewer than three reports would come and this wait would time out.
    await until(() => reports.items.length === 3, 'three audio reports');
    reports.stop();
    expect(reports.items.map((audio) => audio?.inputs['Line in'].volume)).toEqual([42, 44, 46]);
  });
});
