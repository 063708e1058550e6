/**
 * Startup in Chromium at a phone's viewport, side by side with a blank app that has the same
 * libraries and the live preview player alone. Each load is timed from navigation in page time:
 *
 * - controls usable: the app's scene buttons drawn (they take a tap at once, queued until the
 *   channel opens); the blank app's first content, its view drawn;
 * - first preview frame: the first picture the player draws;
 * - JavaScript before usable: every script the page fetched before its controls were usable,
 *   gzipped as a server would send it;
 * - first opening of a screen fetched later: from the tap on Options to the hub's buttons drawn,
 *   tapped as soon as the record menu can be opened.
 *
 * A warm-up round, then rounds alternating which app goes first, each in a fresh browser
 * context; medians. Both times are set against the blank app's first content (at most 1.25
 * times), the JavaScript against the blank app's (at most 1.15 times), the opening against
 * 150 ms.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { median, shown, type Benchmark, type Figure } from './bench';
import { launchChromium, PHONE, stage } from './browser';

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

interface Load {
  usable: number;
  frame: number;
  /** Paths of the scripts fetched before the controls were usable. */
  scripts: string[];
  /** Milliseconds from the tap on Options to its hub drawn; the app only. */
  opening?: number;
}

/** Page time at which `selector` is first in the page, polled every frame. */
async function timeOf(page: Page, selector: string): Promise<number> {
  const at = await page.waitForFunction(
    (wanted) => (document.querySelector(wanted) ? performance.now() : 0),
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await at.jsonValue()) as number;
}

async function scriptsBefore(page: Page, time: number): Promise<string[]> {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    time,
  );
}

/** From the tap on Options (the record menu opened first) to the options hub's buttons on screen. */
async function firstOpening(page: Page): Promise<number> {
  await page.locator('[data-testid="record-menu-centre"]').click();
  const options = page.locator('[data-testid="record-menu-options"]');
  await options.waitFor();
  const tapped = await page.evaluate(() => performance.now());
  await options.click();
  return (await timeOf(page, '[data-testid="options-Camera"]')) - tapped;
}

async function open(browser: Browser, url: string, usable: string, opening: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_FRAME_PROBE);
    await page.goto(url, { waitUntil: 'commit' });
    const usableAt = await timeOf(page, usable);
    const scripts = await scriptsBefore(page, usableAt);
    const frameAt = await page.waitForFunction(
      () => (window as unknown as { firstFrameAt?: number }).firstFrameAt ?? 0,
      null,
      { polling: 'raf', timeout: 30_000 },
    );
    return {
      usable: usableAt,
      frame: (await frameAt.jsonValue()) as number,
      scripts,
      opening: opening ? await firstOpening(page) : undefined,
    };
  } finally {
    await context.close();
  }
}

/** Gzipped bytes of the build's files at these paths, each counted once. */
function gzipOf(dir: string, paths: readonly string[]): number {
  return [...new Set(paths)].reduce(
    (total, path) => total + gzipSync(readFileSync(join(dir, path)), { level: 9 }).length,
    0,
  );
}

const startup: Benchmark = {
  name: 'startup',
  async run() {
    const { appUrl, blankUrl, appDir, blankDir } = await stage();
    const browser = await launchChromium();
    try {
      const contenders = {
        app: () => open(browser, appUrl, '[data-testid="scene-0"]', true),
        blank: () => open(browser, blankUrl, '[data-testid="blank-ready"]', false),
      };
      await contenders.app();
      await contenders.blank();
      const loads = { app: [] as Load[], blank: [] as Load[] };
      for (let round = 0; round < ROUNDS; round++) {
        const order = round % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
        for (const which of order) loads[which].push(await contenders[which]());
      }
      const of = (which: 'app' | 'blank', what: 'usable' | 'frame') =>
        median(loads[which].map((load) => load[what]));
      const blankContent = of('blank', 'usable');
      const appScripts = median(loads.app.map((load) => gzipOf(appDir, load.scripts))) / 1024;
      const blankScripts = median(loads.blank.map((load) => gzipOf(blankDir, load.scripts))) / 1024;
      const opening = median(loads.app.map((load) => load.opening ?? Infinity));

      const figures: Figure[] = [
        {
          workload: 'to controls usable',
          unit: 'ms',
          value: of('app', 'usable'),
          baseline: blankContent,
          target: { atMost: 1.25 },
        },
        {
          workload: 'to first preview frame',
          unit: 'ms',
          value: of('app', 'frame'),
          baseline: blankContent,
          target: { atMost: 1.25 },
        },
        {
          workload: 'JavaScript before controls usable, gzip',
          unit: 'kB',
          value: appScripts,
          baseline: blankScripts,
          target: { atMost: 1.15 },
        },
        {
          workload: 'first opening of a screen fetched later',
          unit: 'ms',
          value: opening,
          baseline: 0,
          target: { atMost: 150 },
          compare: 'excess',
        },
      ];
      console.log(
        `  app: usable ${shown(of('app', 'usable'))} ms, first frame ${shown(of('app', 'frame'))} ms, ` +
          `${shown(appScripts)} kB of scripts before usable, Options opened in ${shown(opening)} ms`,
      );
      console.log(
        `  blank app: content ${shown(blankContent)} ms, first frame ${shown(of('blank', 'frame'))} ms, ` +
          `${shown(blankScripts)} kB of scripts (medians of ${ROUNDS})`,
      );
      return figures;
    } finally {
      await browser.close();
    }
  },
};

export default startup;
