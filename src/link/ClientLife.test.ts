/*
 * Checks ClientLife through a real BoxClient, first over a loopback server and then with two
 * clients side by side. A listener reaches the channel in two steps: the socket's own hooks call
 * ClientLife, which passes the report to its removable lists. The tests therefore force openings,
 * losses and refusals and compare the order in which listeners were heard.
 */
import { WebSocket } from 'ws';
import { BoxClient } from './BoxClient';
import { clientSlot } from './ClientLife';
import { startLoopbackServer, until, type LoopbackServer } from '../testing/loopbackServer';

describe('connection listeners of a client over a loopback box', () => {
  let server: LoopbackServer;
  let client: BoxClient;
  beforeEach(async () => {
    server = await startLoopbackServer();
    client = new BoxClient(server.url, WebSocket);
  });
  afterEach(async () => {
    client.socket.close(true);
    await server.close();
  });

  const dropAndReconnect = async () => {
    // Read before the sockets are cut, so the wait is for one opening more than there were,
    // whatever came earlier.
    const openings = client.life.openings;
    server.clients.forEach((socket) => socket.terminate());
    await until(() => client.life.openings === openings + 1, 'the reconnection');
  };

  test('each add leaves by its own unsubscribe, once; the socket keeps one set of hooks', async () => {
    const heard: string[] = [];
    const opened = () => heard.push('opened');
    const offFirst = client.life.onOpened(opened);
    client.life.onOpened(opened);
    const offClosed = client.life.onClosed(() => heard.push('closed'));
    await until(() => heard.length === 2, 'the first opening');
    expect(client.life.connected).toBe(true);
    expect(client.life.openings).toBe(1);

    // The same function was added twice, which makes two registrations. The first call removes
    // one, the second finds it already removed and must leave the other alone, so the reconnection
    // adds a single 'opened'.
    offFirst();
    offFirst();
    await dropAndReconnect();
    expect(heard).toEqual(['opened', 'opened', 'closed', 'opened']);

    offClosed();
    await dropAndReconnect();
    expect(heard).toEqual(['opened', 'opened', 'closed', 'opened', 'opened']);
    expect(client.life.openings).toBe(3);
    // Adding and removing listeners changes only ClientLife's lists; the socket still holds the
    // one hook of each kind taken in its constructor.
    expect([client.socket.eventsOnOpen, client.socket.eventsOnClose, client.socket.eventsOnError]).toEqual([
      [expect.anything()],
      [expect.anything()],
      [expect.anything()],
    ]);
  });

  test('a listener removed by another during an opening does not run; a throwing one does not stop the rest', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const heard: string[] = [];
    client.life.onOpened(() => {
      heard.push('first');
      // `offLate` is declared further down, which works because this body first runs at the
      // opening. The run walks a copy that still holds the late listener, so only its removed flag
      // makes it skipped.
      offLate();
      throw new Error('broken screen');
    });
    const offLate = client.life.onOpened(() => heard.push('late'));
    client.life.onOpened(() => heard.push('last'));
    await until(() => heard.length === 2, 'the opening');
    expect(heard).toEqual(['first', 'last']);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  test('errors reach their listeners until removed', async () => {
    const port = server.port;
    await server.close();
    const errors: string[] = [];
    const offError = client.life.onError((message) => errors.push(message));
    await until(() => errors.length >= 1, 'a refused attempt');
    offError();
    const seen = errors.length;
    // Starts a fresh attempt at the closed port; the pause gives its refusal time to arrive with
    // nobody listening.
    client.socket.connect();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(errors).toHaveLength(seen);
    // Gives `afterEach` a running server to close.
    server = await startLoopbackServer(port);
  });
});

describe('state kept per client', () => {
  test('one value per slot and client, made on first use', () => {
    const made: number[] = [];
    const slot = clientSlot(() => {
      made.push(made.length);
      return { count: 0 };
    });
    const a = new BoxClient('ws://127.0.0.1:9', WebSocket);
    const b = new BoxClient('ws://127.0.0.1:9', WebSocket);
    try {
      a.life.keep(slot).count += 1;
      a.life.keep(slot).count += 1;
      expect(a.life.keep(slot).count).toBe(2);
      expect(b.life.keep(slot).count).toBe(0);
      expect(made).toHaveLength(2);
      // Slots are told apart by object identity, so a new slot gets a value of its own.
      expect(a.life.keep(clientSlot(() => 'other'))).toBe('other');
    } finally {
      a.socket.close(true);
      b.socket.close(true);
    }
  });
});
