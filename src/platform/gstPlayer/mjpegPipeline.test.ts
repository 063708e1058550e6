/**
 * @jest-environment node
 */
import { createServer as createHttpServer, get } from 'node:http';
import { createServer } from 'node:net';
import { Readable } from 'node:stream';
import { startSimulator, type Simulator } from '../../../simulator';
import { openEarly, takeEarly } from './earlyStream';
import { MjpegPipeline, type PipelineListener } from './mjpegPipeline';
import { GstState } from './types';

type Heard = { event: string; detail?: unknown };

/** A pipeline on the simulator's preview that plays again whenever it drops, as the live preview does. */
function pipelineOn(uri: string, replay = true, stallTimeout = 3000) {
  const heard: Heard[] = [];
  const frames: Uint8Array[] = [];
  // Declared ahead of the listener, whose callbacks use it; it is assigned before `init` can make
  // them run.
  let pipeline: MjpegPipeline;
  const listener: PipelineListener = {
    stateChanged: (oldState, newState) => {
      heard.push({ event: 'state', detail: [oldState, newState] });
      // Only a fall from above READY counts as a drop. The first step, NULL to READY, must not
      // start playback here.
      if (replay && newState === GstState.READY && oldState > GstState.READY)
        pipeline.setState(GstState.PLAYING);
    },
    padAdded: (name) => heard.push({ event: 'pad', detail: name }),
    levels: (levels) => heard.push({ event: 'levels', detail: levels }),
    endOfStream: () => heard.push({ event: 'eos' }),
    error: (error) => {
      heard.push({ event: 'error', detail: error.message });
      // A refused connection never leaves READY, so no state change announces it and the retry has
      // to start from the error.
      if (replay) pipeline.setState(GstState.PLAYING);
    },
    frame: (jpeg) => frames.push(jpeg),
  };
  // `nodeFetch` is a constant defined at the end of the module; it can be used here because this
  // runs only once the tests do.
  pipeline = new MjpegPipeline(uri, listener, { minRetryGap: 100, stallTimeout, fetch: nodeFetch });
  return { pipeline, heard, frames };
}

async function until(check: () => boolean, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  // Checked before the first pause, so a condition already met returns at once; otherwise it is
  // polled every 20 ms.
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('MJPEG pipeline on the simulator preview', () => {
  let simulator: Simulator;
  let uri: string;
  const running: MjpegPipeline[] = [];
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the address can be read only after the start.
    simulator = await startSimulator({ port: 0, httpPort: 0 });
    uri = `${simulator.httpUrl}/live/main.mjpeg`;
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its pipelines, so none is destroyed again
    // after the next test.
    running.splice(0).forEach((pipeline) => pipeline.destroy());
    // The simulator is shared, so a test that failed with the preview stopped must not leave it so
    // for the next one.
    simulator.faults.startPreview();
  });
  afterAll(() => simulator.stop());

  // The pipeline is listed for cleanup before it starts. An omitted `stallTimeout` arrives as
  // undefined, which makes `pipelineOn` use its default of 3000.
  const start = (target: string, replay = true, stallTimeout?: number) => {
    const setup = pipelineOn(target, replay, stallTimeout);
    running.push(setup.pipeline);
    setup.pipeline.init();
    setup.pipeline.setState(GstState.PLAYING);
    return setup;
  };
  const states = (heard: Heard[]) => heard.filter((h) => h.event === 'state').map((h) => h.detail);

  test('plays: READY, a pad, PAUSED, then PLAYING with JPEG frames and their levels', async () => {
    const { heard, frames, pipeline } = start(uri);
    await until(() => frames.length >= 2, 'two frames');
    expect(pipeline.currentState).toBe(GstState.PLAYING);
    // The whole list is compared, so a drop or a repeated state on the way to PLAYING fails the
    // test.
    expect(states(heard)).toEqual([
      [GstState.NULL, GstState.READY],
      [GstState.READY, GstState.PAUSED],
      [GstState.PAUSED, GstState.PLAYING],
    ]);
    expect(heard.findIndex((h) => h.event === 'pad')).toBeLessThan(
      heard.findIndex((h) => h.event === 'state' && (h.detail as number[])[1] === GstState.PAUSED),
    );
    // Every JPEG starts with the bytes FF D8, so the frame was cut from the stream at the right
    // place.
    expect([frames[0][0], frames[0][1]]).toEqual([0xff, 0xd8]);
    const level = heard.find((h) => h.event === 'levels')!.detail as { peak: number }[];
    expect(typeof level[0].peak).toBe('number');
  });

  test('a stopped preview ends the stream, drops to READY and is refused until it starts again', async () => {
    const { heard, frames, pipeline } = start(uri);
    await until(() => frames.length >= 1, 'a frame');
    simulator.faults.stopPreview();
    await until(() => heard.some((h) => h.event === 'eos'), 'end of stream');
    // The replay asks again after the drop, and the simulator's 503 must show in the error's
    // message.
    await until(
      () => heard.some((h) => h.event === 'error' && String(h.detail).includes('503')),
      'a refusal',
    );
    expect(states(heard)).toContainEqual([GstState.PLAYING, GstState.READY]);
    expect(pipeline.currentState).toBe(GstState.READY);
    // Counted before the preview restarts, so frames from before the stop cannot satisfy the wait.
    const before = frames.length;
    simulator.faults.startPreview();
    await until(() => frames.length > before && pipeline.currentState === GstState.PLAYING, 'playing again');
  });

  test('nothing listening on the port: an element error, and READY stays READY', async () => {
    await withClosedPort(async (closed) => {
      // Without replay, since each error would otherwise start another attempt.
      const { heard, pipeline } = start(closed, false);
      await until(() => heard.some((h) => h.event === 'error'), 'an error');
      expect(pipeline.currentState).toBe(GstState.READY);
      expect(states(heard)).toEqual([[GstState.NULL, GstState.READY]]);
    });
  });

  test('a stream that stops sending frames but stays open counts as broken', async () => {
    const server = createHttpServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'multipart/x-mixed-replace; boundary=frame' });
      // Just a JPEG's start and end markers: enough to count as a frame, as nothing here decodes
      // it.
      const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
      response.write(`--frame\r\nContent-Type: image/jpeg\r\nContent-Length: ${jpeg.length}\r\n\r\n`);
      response.write(jpeg);
      response.write('\r\n');
      // ...and nothing more, without closing.
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      // A stall limit of 300 ms keeps the test short, and without replay READY remains the final
      // state.
      const { heard, pipeline } = start(`http://127.0.0.1:${port}/live/main.mjpeg`, false, 300);
      await until(() => heard.some((h) => h.event === 'error'), 'the stall');
      expect(heard.find((h) => h.event === 'error')!.detail).toBe('The stream stalled');
      expect(states(heard).slice(-2)).toEqual([
        [GstState.PAUSED, GstState.PLAYING],
        [GstState.PLAYING, GstState.READY],
      ]);
      expect(pipeline.currentState).toBe(GstState.READY);
    } finally {
      // `close` waits for open connections and this response never ends, so they are cut first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  test('a part larger than any preview frame: an element error, READY, and the next connection plays', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
    const frame = `--frame\r\nContent-Type: image/jpeg\r\nContent-Length: ${jpeg.length}\r\n\r\n`;
    let requests = 0;
    const server = createHttpServer((_request, response) => {
      requests++;
      response.writeHead(200, { 'Content-Type': 'multipart/x-mixed-replace; boundary=frame' });
      // One good frame first brings the pipeline to PLAYING, so that the failure shows as a fall
      // from PLAYING to READY.
      response.write(Buffer.concat([Buffer.from(frame), jpeg, Buffer.from('\r\n')]));
      if (requests === 1) {
        // A part whose boundary never comes, 17 MB and counting.
        response.write('--frame\r\nContent-Type: image/jpeg\r\n\r\n');
        // One buffer of 1,048,576 bytes is written 17 times, 17,825,792 bytes in all. 0x41 is the
        // letter A, so no boundary can turn up in the filler.
        const filler = Buffer.alloc(1024 * 1024, 0x41);
        for (let i = 0; i < 17; i++) response.write(filler);
        return;
      }
      const timer = setInterval(
        () => response.write(Buffer.concat([Buffer.from(frame), jpeg, Buffer.from('\r\n')])),
        50,
      );
      // The timer would otherwise go on writing to a response whose client has left, and keep
      // running after the test.
      response.on('close', () => clearInterval(timer));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      const { heard, frames, pipeline } = start(`http://127.0.0.1:${port}/live/main.mjpeg`);
      await until(() => heard.some((h) => h.event === 'error'), 'the dropped part');
      expect(heard.find((h) => h.event === 'error')!.detail).toMatch(
        /^Dropped a part of more than \d+ bytes/,
      );
      expect(states(heard)).toContainEqual([GstState.PLAYING, GstState.READY]);
      const before = frames.length;
      // More than two frames beyond the count, so at least three must come from the new
      // connection.
      await until(
        () => frames.length > before + 2 && pipeline.currentState === GstState.PLAYING,
        'playing again',
      );
      // The error and the drop to READY each ask for PLAYING, yet together they may open only one
      // new connection.
      expect(requests).toBe(2);
    } finally {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  test('READY stops reading: no more frames, no events', async () => {
    const { heard, frames, pipeline } = start(uri, false);
    await until(() => frames.length >= 1, 'a frame');
    pipeline.setState(GstState.READY);
    // Counted after the command, so the change to READY must already have been reported by the
    // time `setState` returns; reported later, it would show up in the slice below.
    const count = heard.length;
    const framesSeen = frames.length;
    // Time enough for a reader that was still running to deliver more frames.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(frames.length).toBe(framesSeen);
    expect(heard.slice(count)).toEqual([]);
    expect(states(heard).at(-1)).toEqual([GstState.PLAYING, GstState.READY]);
  });
});

describe('the stream opened before the player', () => {
  let simulator: Simulator;
  let uri: string;
  beforeAll(async () => {
    simulator = await startSimulator({ port: 0, httpPort: 0 });
    uri = `${simulator.httpUrl}/live/main.mjpeg`;
  });
  afterAll(() => simulator.stop());

  // Records each address asked for and still makes the real request, so a test can tell which of
  // two fetches opened the stream.
  const counting = () => {
    const calls: string[] = [];
    const fetch = ((url: string, init?: { signal?: AbortSignal }) => {
      calls.push(url);
      return nodeFetch(url, init);
    }) as unknown as typeof globalThis.fetch;
    return { calls, fetch };
  };

  test('is what the first player of its address plays, without a second connection', async () => {
    const early = counting();
    // The module keeps a single early stream and ignores a second opening while one is held, so
    // each test has to leave none behind.
    openEarly(uri, early.fetch);
    const { pipeline, frames } = pipelineOn(uri, false);
    const own = counting();
    // The pipeline's own fetch would be this one: it must not be needed.
    (pipeline as unknown as { fetch: typeof fetch }).fetch = own.fetch;
    // The replacement fetch must be in place before this, as playing is what opens or takes the
    // stream.
    pipeline.init();
    pipeline.setState(GstState.PLAYING);
    await until(() => frames.length >= 1, 'a frame');
    // One request by the early opening and none by the pipeline: the frame came over the stream
    // that was already open.
    expect([early.calls.length, own.calls.length]).toEqual([1, 0]);
    pipeline.destroy();
    // Taken once: the next player connects on its own.
    expect(takeEarly(uri, new AbortController().signal)).toBeNull();
  });

  test.each([
    ['another address', (taker: AbortController) => takeEarly('http://127.0.0.1:1/other', taker.signal)],
  ])('is not handed to a player of %s', (_, take) => {
    openEarly(uri, counting().fetch, 200);
    // A mismatch returns null before the stored stream is cleared, which is why the right address
    // still finds it below.
    expect(take(new AbortController())).toBeNull();
    // Left for its own player until it is closed.
    expect(takeEarly(uri, new AbortController().signal)).not.toBeNull();
  });

  test('closes when nobody takes it in time, and ends with its taker', async () => {
    const streams: AbortSignal[] = [];
    const fetch = ((url: string, init: { signal: AbortSignal }) => {
      // `openEarly` passes the signal of its own controller, so the recorded signals tell when
      // each stream is closed.
      streams.push(init.signal);
      return nodeFetch(url, init);
    }) as unknown as typeof globalThis.fetch;
    openEarly(uri, fetch, 100);
    await until(() => streams[0].aborted, 'the unused stream closed', 2000);
    // The expiry forgets the stream before aborting it, so once the abort is seen there is nothing
    // left to take.
    expect(takeEarly(uri, new AbortController().signal)).toBeNull();

    // With 5000 ms to go, the expiry cannot be what ends this second stream; only its taker can.
    openEarly(uri, fetch, 5000);
    const taker = new AbortController();
    expect(takeEarly(uri, taker.signal)).not.toBeNull();
    taker.abort();
    // Abort listeners run inside `abort()`, so the stream's own signal is already aborted here
    // without waiting.
    expect(streams[1].aborted).toBe(true);
  });
});

/**
 * The HTTP GET a browser's fetch does, over Node's own client: React Native's
 * test setup puts a fetch of its own in place of Node's, and it cannot stream.
 */
const nodeFetch = ((url: string, init?: { signal?: AbortSignal }) =>
  new Promise((resolve, reject) => {
    // Node destroys the request when the signal aborts, which closes the connection as aborting a
    // browser's fetch would.
    const request = get(url, { signal: init?.signal }, (response) => {
      const status = response.statusCode ?? 0;
      // Resolved as soon as the headers arrive, with the body still streaming. A missing header
      // becomes an empty string and then null, as `Headers.get` returns it.
      resolve({
        ok: status >= 200 && status < 300,
        status,
        headers: { get: (name: string) => String(response.headers[name.toLowerCase()] ?? '') || null },
        body: Readable.toWeb(response),
      });
    });
    // A refused connection ends here. Once the response has resolved the promise, a later error,
    // such as that of an abort, no longer changes it.
    request.on('error', reject);
  })) as unknown as typeof fetch;

/** A loopback port that was just free, so nothing answers there. */
async function withClosedPort(body: (uri: string) => Promise<void>): Promise<void> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // Waits until the port is really closed; called any earlier, `body` might still find the server
  // listening.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await body(`http://127.0.0.1:${port}/live/main.mjpeg`);
}
