/**
 * Startup in Chromium at a phone's viewport, against a blank app with the
 * same libraries and the live preview player alone: from navigation to
 * controls usable (the app: the scene buttons drawn, which take a tap at
 * once, queued until the channel opens; the blank app: its view drawn) and to
 * the first preview frame on screen. A warm-up round, then rounds alternating which app goes first, each
 * in a fresh browser context; medians. Target: at most 1.5 times the blank app for both.
 */
import type { Browser } from 'playwright-core';
import { median, shown, type Benchmark, type Figure } from './bench';
import { launchChromium, PHONE, stage } from './browser';

// Each round is a fraction of a second; fifteen keep the medians steady on a busy machine.
const ROUNDS = Number(process.env.BENCH_STARTUP_ROUNDS ?? 15);

/** Marks the first picture the preview draws, in page time (milliseconds since navigation). */
const FIRST_FRAME_PROBE = () => {
  const draw = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (
    this: CanvasRenderingContext2D,
    ...args: unknown[]
  ) {
    const marks = window as unknown as { firstFrameAt?: number };
    marks.firstFrameAt ??= performance.now();
    return (draw as (...a: unknown[]) => void).apply(this, args);
  } as typeof draw;
};

async function open(
  browser: Browser,
  url: string,
  usable: string,
): Promise<{ usable: number; frame: number }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_FRAME_PROBE);
    await page.goto(url, { waitUntil: 'commit' });
    const usableAt = await page.waitForFunction(
      (selector) => (document.querySelector(selector) ? performance.now() : 0),
      usable,
      { polling: 'raf', timeout: 30_000 },
    );
    const frameAt = await page.waitForFunction(
      () => (window as unknown as { firstFrameAt?: number }).firstFrameAt ?? 0,
      null,
      {
        polling: 'raf',
        timeout: 30_000,
      },
    );
    return { usable: (await usableAt.jsonValue()) as number, frame: (await frameAt.jsonValue()) as number };
  } finally {
    await context.close();
  }
}

const startup: Benchmark = {
  name: 'startup',
  async run() {
    const { appUrl, blankUrl } = await stage();
    const browser = await launchChromium();
    try {
      const contenders = {
        app: () => open(browser, appUrl, '[data-testid="scene-0"]'),
        blank: () => open(browser, blankUrl, '[data-testid="blank-ready"]'),
      };
      await contenders.app();
      await contenders.blank();
      const times = {
        app: [] as { usable: number; frame: number }[],
        blank: [] as { usable: number; frame: number }[],
      };
      for (let round = 0; round < ROUNDS; round++) {
        const order = round % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
        for (const which of order) times[which].push(await contenders[which]());
      }
      const figures: Figure[] = (['usable', 'frame'] as const).map((what) => {
        const app = median(times.app.map((t) => t[what]));
        const blank = median(times.blank.map((t) => t[what]));
        const workload = what === 'usable' ? 'to controls usable' : 'to first preview frame';
        console.log(
          `  ${workload}: app ${shown(app)} ms, blank app ${shown(blank)} ms, ratio ${(app / blank).toFixed(2)} (target <= 1.5; medians of ${ROUNDS})`,
        );
        return { workload, unit: 'ms', value: app, baseline: blank, target: { atMost: 1.5 } };
      });
      return figures;
    } finally {
      await browser.close();
    }
  },
};

export default startup;
