/*
 * Runs the supervisor with a real client over a loopback server and judges it by the frames the
 * server receives and the notices recorded. The supervisor attaches before the socket opens, so
 * each opening reaches it as an event and sends three start-up frames. Tests wait for those frames
 * before pushing box events, which also means that the first recorded notice is the greeting.
 * Server, client and supervisor are new for each test, while the store is shared by them all.
 */
import { WebSocket } from 'ws';
import { BoxClient } from '../../link';
import { startLoopbackServer, until, type LoopbackServer } from '../../testing/loopbackServer';
import { createAppStore } from '../../state';
import { ConnectionSupervisor, type SupervisorNotifier } from './connectionSupervisor';

/**
 * Keeps the method name beside each message in one list, so tests can check both the kind of
 * notice and the order across kinds.
 */
function recordingNotifier() {
  const shown: [keyof SupervisorNotifier, string][] = [];
  const notifier: SupervisorNotifier = {
    error: (message) => shown.push(['error', message]),
    warning: (message) => shown.push(['warning', message]),
    notify: (message) => shown.push(['notify', message]),
    notifySuccess: (message) => shown.push(['notifySuccess', message]),
  };
  return { shown, notifier };
}

describe('connection supervisor over a loopback box', () => {
  let server: LoopbackServer;
  let client: BoxClient;
  let supervisor: ConnectionSupervisor;
  let detach: () => void;
  let unsubscribe: (() => void)[];
  let shown: ReturnType<typeof recordingNotifier>['shown'];
  let connectedChanges: boolean[];
  const store = createAppStore();
  // A fixed time lets the set_time frame be compared exactly. Months count from 0, so 5 is June.
  const noon = new Date(Date.UTC(2026, 5, 1, 12, 0));

  beforeEach(async () => {
    server = await startLoopbackServer();
    client = new BoxClient(server.url, WebSocket);
    const recording = recordingNotifier();
    shown = recording.shown;
    connectedChanges = [];
    supervisor = new ConnectionSupervisor({
      client,
      dispatch: store.dispatch,
      notifier: recording.notifier,
      now: () => noon,
    });
    // attach reports the current flag at once, so connectedChanges starts with false before the
    // socket has opened.
    detach = supervisor.attach((connected) => connectedChanges.push(connected));
    unsubscribe = supervisor.subscribe(client);
  });
  afterEach(async () => {
    unsubscribe.forEach((off) => off());
    detach();
    // The client is closed for good before the server goes, so that losing the server does not set
    // it reconnecting.
    client.socket.close(true);
    await server.close();
  });

  // The count runs from the first frame the server received, not from the last call: after three
  // start-up frames, the next one is index 3 of frames(4).
  const frames = async (count: number) => (await server.nextFrames(count)).map((frame) => JSON.parse(frame));
  // JSON.stringify leaves out an undefined `params`, so an event pushed without it carries the
  // action alone.
  const push = (action: string, params?: unknown) => server.broadcast(JSON.stringify({ action, params }));

  test('every opening greets, marks the store and asks for context, session and clock, in order', async () => {
    // getTimezoneOffset gives minutes from local time to UTC, so subtracting it shifts the stamp
    // to local wall-clock time. At UTC+2 it is -120, which adds 7200000 ms.
    const clock = noon.getTime() - noon.getTimezoneOffset() * 60000;
    const startUp = [
      { action: 'context/get' },
      { action: 'video/current_session' },
      { action: 'system/set_time', params: { time: clock } },
    ];
    expect(await frames(3)).toEqual(startUp);
    expect(shown).toEqual([['notifySuccess', 'Successfully connected']]);
    expect(store.getState().systemReducer.websocketConnected).toBe(true);
    expect(supervisor.connected).toBe(true);

    server.clients.forEach((socket) => socket.terminate());
    // The three reports are false at attach, true at the opening and false at the loss.
    await until(() => connectedChanges.length === 3, 'the loss');
    expect(supervisor.connected).toBe(false);

    // The client reconnects by itself, and frames four to six must repeat the whole start-up
    // sequence.
    expect((await frames(6)).slice(3)).toEqual(startUp);
    expect(shown).toEqual([
      ['notifySuccess', 'Successfully connected'],
      ['notifySuccess', 'Successfully connected'],
    ]);
    expect(connectedChanges).toEqual([false, true, false, true]);
  });

  test('a second supervisor on the same client adds no connection hooks and takes over the reports', async () => {
    const before = client.socket.eventsOnOpen.length;
    const second = recordingNotifier();
    const other = new ConnectionSupervisor({
      client,
      dispatch: store.dispatch,
      notifier: second.notifier,
    });
    // The handover happens while the socket is still opening, so the greeting must go to the
    // second notifier alone. afterEach calls detach again, which leaves the relay untouched
    // because its listener is no longer the first supervisor.
    detach();
    const detachOther = other.attach(() => {});
    // connectionRelay recognises its own callback among the open hooks and returns the relay
    // stored there, so building `other` registers nothing more.
    expect(client.socket.eventsOnOpen.length).toBe(before);
    expect(client.socket.eventsOnClose.length).toBe(1);
    expect(client.socket.eventsOnError.length).toBe(1);
    await frames(3);
    expect(second.shown).toEqual([['notifySuccess', 'Successfully connected']]);
    expect(shown).toEqual([]);
    detachOther();
  });

  test('the end of a recording asks for the free space, whose answer is checked', async () => {
    await frames(3);
    push('video/current_session', { state: 'PD' });
    push('video/current_session', { state: 'LI' });
    // A record without a state must leave LI as the known state. The repeated LI is no ending
    // either, so only the step from LI to FI asks for the free space.
    push('video/current_session', {});
    push('video/current_session', { state: 'LI' });
    push('video/current_session', { state: 'FI' });
    expect((await frames(4))[3]).toEqual({ action: 'system/get_free_space' });
    push('system/free_space', { total_space: 100, free_space: 4 });
    await until(() => shown.length > 1, 'the warning');
    // 100 - 4 = 96 used out of 100 gives 96.00%.
    expect(shown[1]).toEqual(['warning', 'The storage is 96.00% full. Please, save and remove videos.']);
    // Frames go out in order, so anything sent for the earlier records would sit before this one.
    expect(server.received).toHaveLength(4);
  });

  test('box messages and a failed live broadcast reach the user; empty ones do not', async () => {
    await frames(3);
    push('system/error', { message: 'Disk failure' });
    push('system/error', {});
    push('system/notification_error', { message: 'Camera lost' });
    push('system/success', { message: 'Saved' });
    push('system/notification_success', { message: 'Done' });
    push('video/live_error');
    // One greeting and five notices make six. The error without a message must add nothing; a
    // notice for it would sit right after 'Disk failure' and break the comparison below.
    await until(() => shown.length === 6, 'the notices');
    expect(shown.slice(1)).toEqual([
      ['error', 'Disk failure'],
      ['notify', 'Camera lost'],
      ['notify', 'Saved'],
      ['notify', 'Done'],
      ['warning', 'The live broadcasting has failed.\nPlease try again.'],
    ]);
  });

  test('closed, the supervisor hears no box events', async () => {
    await frames(3);
    unsubscribe.forEach((off) => off());
    // Emptied so that afterEach does not call the same removal functions a second time.
    unsubscribe = [];
    const heard: unknown[] = [];
    // Events arrive in order, so once this separate listener hears the marker, the earlier error
    // has already been delivered. Without it, an unchanged `shown` could merely mean that nothing
    // had arrived yet.
    client.system.onSuccess((record) => heard.push(record));
    push('system/error', { message: 'late' });
    push('system/success', { message: 'marker' });
    await until(() => heard.length === 1, 'the marker');
    expect(shown).toEqual([['notifySuccess', 'Successfully connected']]);
  });
});
