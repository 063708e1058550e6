/*
 * Runs one simulator for the whole suite and reads its RTSP output with real ffmpeg clients,
 * checking the streams' format, key frames, sound and behaviour under faults. `beforeAll` starts
 * the simulator and records in `missing` why the output cannot be tested, if so; `rtspTest`
 * consults that before each body. Tests change the shared simulator through its state, its faults
 * or its WebSocket, so `afterEach` resets it. Players are stopped in `finally` blocks, so a failed
 * expectation does not leave one running.
 */
import { WebSocket } from 'ws';
import { startSimulator, type Simulator } from './index';
import { drawFrame } from './pictures';
import { RTSP_FPS } from './rtspPreview';
import { until } from './testing/harness';
import { haveFfmpeg, keyFrameTimes, loudestSound, probe, Watcher } from './testing/rtspClients';

// `npm test` installs GStreamer's RTSP server and ffmpeg (as it installs Chromium) and sets
// RTSP_TESTS=required: there, a missing piece fails. Run by hand without them, these tests are skipped.
const required = process.env.RTSP_TESTS === 'required' || process.env.CI === 'true';

let sim: Simulator;
/**
 * Stays blank when every piece is present; otherwise holds the reason, used as the warning or as
 * the error of each test.
 */
let missing = '';

beforeAll(async () => {
  sim = await startSimulator({ port: 0, httpPort: 0, rtspPort: 0, speed: 50 });
  if (!sim.rtspUrl) missing = sim.rtspUnavailable ?? 'no RTSP output';
  else if (!haveFfmpeg()) missing = 'ffmpeg and ffprobe are not installed: sudo apt-get install -y ffmpeg';
  if (missing && !required) console.warn(`Skipping the RTSP preview tests. ${missing}`);
}, 30_000);

// `?.` matters when the start failed: `sim` is then unset, and the hook does not add a second
// error to the first.
afterAll(() => sim?.stop());

afterEach(() => sim?.reset());

/** A test of the RTSP output: fails without its pieces under `npm test`, skips by hand. */
function rtspTest(name: string, run: (url: string) => Promise<void>, ms = 30_000) {
  // Tests are registered before `beforeAll` has run, so `missing` can only be read inside the
  // callback, not here.
  test(
    name,
    async () => {
      if (missing) {
        if (required) throw new Error(missing);
        return;
      }
      await run(sim.rtspUrl ?? '');
    },
    ms,
  );
}

/**
 * A negative wait becomes zero, so callers can pass the time left to a deadline that may have
 * passed.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Fails unless the player's session ends (the server closed it) within `ms`. */
async function endsWithin(player: Watcher, ms: number): Promise<void> {
  // The timer is not cancelled when the player ends first. Its later rejection is harmless,
  // because the race has already settled and handles it.
  await Promise.race([
    player.ended,
    sleep(ms).then(() => Promise.reject(new Error(`still playing after ${ms} ms`))),
  ]);
}

describe('the live output over RTSP, read by ffmpeg', () => {
  for (const transport of ['tcp', 'udp'] as const)
    rtspTest(
      `over ${transport}: H.264 of the picture at its size and rate, and a sound track`,
      async (url) => {
        // The picture the MJPEG preview shows.
        const picture = drawFrame(sim.state, 0);
        // `arrayContaining` leaves the order of the streams open, and `objectContaining` looks at
        // the named properties alone. ffprobe gives the rate as a fraction, hence the `/1`.
        expect(await probe(url, transport)).toEqual(
          expect.arrayContaining([
            expect.objectContaining({
              codec_type: 'video',
              codec_name: 'h264',
              width: picture.width,
              height: picture.height,
              r_frame_rate: `${RTSP_FPS}/1`,
            }),
            expect.objectContaining({ codec_type: 'audio', codec_name: 'opus', sample_rate: '48000' }),
          ]),
        );
      },
    );

  rtspTest('a key frame at least every second, and every picture of the rate', async (url) => {
    const { keys, frames } = await keyFrameTimes(url, 4);
    // This also guards the gap check below: with fewer than two keys there would be no gaps, and
    // `Math.max()` of nothing is -Infinity, which would pass.
    expect(keys.length).toBeGreaterThanOrEqual(4);
    // Pairs each key frame with the one before it: times 0, 1, 2, 3 give gaps 1, 1, 1. The extra
    // 0.001 in the limit allows for rounding.
    const gaps = keys.slice(1).map((time, i) => time - keys[i]);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(1.001);
    // Stream time, not the clock: a busy machine may deliver late but not drop pictures.
    expect(frames).toBeGreaterThanOrEqual(3 * RTSP_FPS);
  });

  rtspTest('two players at once, each decoding the picture', async (url) => {
    const players = [new Watcher(url, 'tcp'), new Watcher(url, 'udp')];
    try {
      await until(() => players.every((p) => p.frames >= 10), 'both players to decode pictures', 15_000);
      // Counts are taken once both players are decoding, so growth in both afterwards shows that
      // neither session displaced the other.
      const [first, second] = [players[0].frames, players[1].frames];
      await sleep(600);
      expect(players[0].frames).toBeGreaterThan(first);
      expect(players[1].frames).toBeGreaterThan(second);
    } finally {
      await Promise.all(players.map((p) => p.stop()));
    }
  });

  rtspTest(
    'the sound is at the box level while an input is live, and silent when every input is muted',
    async (url) => {
      // The box's level with its small wobble (±9 dB), through Opus.
      const live = await loudestSound(url, 2);
      // The margin of 12 is the wobble of 9 dB plus 3 for the codec. At a level of -20, the
      // loudest sound must lie between -32 and -8.
      expect(live).toBeGreaterThan(sim.state.audioLevel - 12);
      expect(live).toBeLessThan(sim.state.audioLevel + 12);

      for (const input of Object.values(sim.state.audio)) (input as { muted: boolean }).muted = true;
      // Gives the mute time to take effect before measuring; since the loudest sound counts, a
      // short remainder of the live sound would fail the check.
      await sleep(400);
      expect(await loudestSound(url, 2)).toBeLessThan(-80);
    },
  );
});

describe('faults reach the RTSP output', () => {
  rtspTest(
    'the preview fault ends the sessions and refuses new ones; a player comes back once it is lifted',
    async (url) => {
      const player = new Watcher(url);
      try {
        await until(() => player.frames > 5, 'the player to decode pictures', 15_000);
        sim.faults.stopPreview();
        await endsWithin(player, 5000);
        await expect(probe(url)).rejects.toThrow(/404 Not Found/);

        sim.faults.startPreview();
        // A new player is needed because the first one's session has ended. It has its own
        // `finally`, so both get stopped.
        const again = new Watcher(url);
        try {
          await until(() => again.frames > 5, 'the player to decode pictures again', 15_000);
        } finally {
          await again.stop();
        }
      } finally {
        await player.stop();
      }
    },
  );

  rtspTest(
    'a refusal: the box has gone, sessions end and the stream is not there until it is back',
    async (url) => {
      const player = new Watcher(url);
      try {
        await until(() => player.frames > 5, 'the player to decode pictures', 15_000);
        sim.faults.refuseFor(6000);
        // Taken just after the refusal starts, so it never falls before the real end. If the
        // checks below take 2500 ms, the later sleep lasts the remaining 3600 ms, including 100 ms
        // of slack.
        const back = Date.now() + 6000;
        await endsWithin(player, 5000);
        await expect(probe(url)).rejects.toThrow(/404 Not Found/);
        await sleep(back + 100 - Date.now());
        // Two streams, the picture and the sound, show that the whole output is back.
        expect(await probe(url)).toHaveLength(2);
      } finally {
        await player.stop();
      }
    },
  );

  rtspTest('a box that restarts (a factory reset) ends the sessions too', async (url) => {
    const player = new Watcher(url);
    let app: WebSocket | null = null;
    try {
      await until(() => player.frames > 5, 'the player to decode pictures', 15_000);
      const opened = new WebSocket(sim.wsUrl);
      // Assigned before waiting for the connection to open, so the `finally` block can end the
      // socket even if that wait fails.
      app = opened;
      // `ws` throws when something is sent while the socket is still connecting.
      await new Promise((resolve) => opened.once('open', resolve));
      opened.send(JSON.stringify({ action: 'system/factory_reset' }));
      await endsWithin(player, 5000);
    } finally {
      app?.terminate();
      await player.stop();
    }
  });

  rtspTest('the black hole: pictures stop without a close, then the session is cut', async (url) => {
    const player = new Watcher(url);
    try {
      await until(() => player.frames > 5, 'the player to decode pictures', 15_000);
      sim.faults.blackHoleFor(4000);
      // Pictures already on their way may still be decoded, so the count is taken after 800 ms.
      // The second look comes at about 3000 ms, still inside the 4000 ms fault, when the player
      // must be running with no new pictures.
      await sleep(800);
      const during = player.frames;
      await sleep(2200);
      expect(player.running).toBe(true);
      expect(player.frames).toBe(during);
      await endsWithin(player, 6000);
      // Back at once, give or take the connection that was being cut.
      let streams: unknown[] = [];
      const back = Date.now() + 3000;
      // A failed probe counts as no streams and is tried again until the 3 seconds are up; if none
      // succeeds, the length check below fails.
      while (streams.length === 0 && Date.now() < back) streams = await probe(url).catch(() => []);
      expect(streams).toHaveLength(2);
    } finally {
      await player.stop();
    }
  });
});
