/**
 * Tap to wire in Chromium at a phone's viewport (touch): the time from a tap on
 * a scene button to its frame reaching the box, with the box quiet and during
 * a storm of 50 box events a second (the running session, the audio context,
 * the box context, the free space). Blocks of taps alternate quiet and storm.
 * Target: the 99th percentile under the storm at most 1.5 times the quiet one.
 */
import type { Page } from 'playwright-core';
import { median, shown, type Benchmark } from './bench';
import { launchChromium, percentile, PHONE, stage } from './browser';
import type { Simulator } from '../simulator';

const TAPS_PER_BLOCK = Number(process.env.BENCH_TAP_BLOCK ?? 25);
const BLOCKS = Number(process.env.BENCH_TAP_BLOCKS ?? 4);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** 50 events a second of what a recording box sends, until stopped. */
function storm(sim: Simulator): () => void {
  let tick = 0;
  const timer = setInterval(() => {
    tick++;
    const kind = tick % 4;
    if (kind === 0)
      sim.push('video/current_session', {
        ...sim.state.current,
        state: 'LI',
        current_record_duration: tick * 20,
      });
    else if (kind === 1) sim.push('audio/context', sim.state.audio);
    else if (kind === 2) sim.push('context/updated', sim.state.context);
    else
      sim.push('system/free_space', {
        ...sim.state.storage,
        free_space: sim.state.storage.free_space - tick,
      });
  }, 20);
  return () => clearInterval(timer);
}

async function tapToWire(page: Page, sim: Simulator, scene: number): Promise<number> {
  const box = await page.locator(`[data-testid="scene-${scene}"]`).boundingBox();
  if (!box) throw new Error(`no scene-${scene} button`);
  const count = sim.received.length;
  const tappedAt = Date.now();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const until = Date.now() + 5000;
  for (;;) {
    const frame = sim.received.slice(count).find((f) => f.action === 'mixer/switch_scene');
    if (frame) return frame.at - tappedAt;
    if (Date.now() > until) throw new Error('the tap never reached the box');
    await sleep(1);
  }
}

const tap: Benchmark = {
  name: 'tap',
  async run() {
    const { appUrl, sim } = await stage();
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({
        viewport: PHONE,
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.locator('[data-testid="scene-0"][aria-pressed="true"]').waitFor({ timeout: 30_000 });
      const times = { quiet: [] as number[], storm: [] as number[] };
      let scene = 1;
      // A warm-up block, not counted.
      for (let i = 0; i < 5; i++) await tapToWire(page, sim, (scene = 3 - scene));
      for (let block = 0; block < BLOCKS * 2; block++) {
        const stormy = block % 2 === 1;
        const stop = stormy ? storm(sim) : () => {};
        try {
          await sleep(300);
          for (let i = 0; i < TAPS_PER_BLOCK; i++) {
            times[stormy ? 'storm' : 'quiet'].push(await tapToWire(page, sim, (scene = 3 - scene)));
            await sleep(80 + Math.random() * 40);
          }
        } finally {
          stop();
        }
      }
      const p99 = { quiet: percentile(times.quiet, 99), storm: percentile(times.storm, 99) };
      console.log(
        `  quiet: median ${shown(median(times.quiet))} ms, p99 ${shown(p99.quiet)} ms; ` +
          `storm: median ${shown(median(times.storm))} ms, p99 ${shown(p99.storm)} ms (${times.storm.length} taps each); ` +
          `ratio ${(p99.storm / p99.quiet).toFixed(2)} (target <= 1.5)`,
      );
      return [
        {
          workload: 'tap to wire, p99, storm vs quiet',
          unit: 'ms',
          value: p99.storm,
          baseline: p99.quiet,
          target: { atMost: 1.5 },
        },
      ];
    } finally {
      await browser.close();
    }
  },
};

export default tap;
