/**
 * Events that change nothing draw nothing: React commits counted in Chromium
 * (through the hook React reports its commits to) while the box repeats a
 * record the app already has, 249 times at 50 a second, against the commits
 * of a quiet window just after, as long as the busy one really lasted (the
 * clock, the audio meter). Home screen, once the box's first report is in.
 * Target: no commit more than the quiet window, for each record.
 */
import type { Page } from 'playwright-core';
import { median, type Benchmark, type Figure } from './bench';
import { launchChromium, PHONE, stage } from './browser';

const EVENTS = 249;
const PER_SECOND = 50;
const ROUNDS = Number(process.env.BENCH_REDRAW_ROUNDS ?? 3);

/** Counts the commits of every React root of the page. */
const COMMIT_COUNTER = () => {
  const page = window as unknown as { commits: number; __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
  page.commits = 0;
  const renderers = new Map<number, unknown>();
  page.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer: unknown) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onCommitFiberRoot() {
      page.commits++;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const commits = (page: Page) => page.evaluate(() => (window as unknown as { commits: number }).commits);

const redraw: Benchmark = {
  name: 'redraw',
  async run() {
    const { appUrl, sim } = await stage();
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({ viewport: PHONE });
      await page.addInitScript(COMMIT_COUNTER);
      await page.goto(appUrl);
      await page.locator('[data-testid="scene-0"][aria-pressed="true"]').waitFor({ timeout: 30_000 });
      await sleep(2000);
      const hooked = await commits(page);
      if (hooked === 0) throw new Error('React reported no commit: the counter is not hooked in');

      const records: [string, () => unknown][] = [
        ['context/updated', () => sim.state.context],
        ['audio/context', () => sim.state.audio],
        ['video/current_session', () => sim.state.current],
      ];
      const figures: Figure[] = [];
      for (const [route, record] of records) {
        const quiet: number[] = [];
        const busy: number[] = [];
        const seconds: number[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          // The events take longer than their nominal 50 a second (each wait is a timer): the quiet
          // window lasts as long as the busy one really did, or the clock and the meter, which draw
          // a few times a second, would count as excess.
          let before = await commits(page);
          const start = performance.now();
          for (let i = 0; i < EVENTS; i++) {
            sim.push(route, record());
            await sleep(1000 / PER_SECOND);
          }
          await sleep(300);
          busy.push((await commits(page)) - before);
          const window = performance.now() - start;
          seconds.push(window / 1000);
          before = await commits(page);
          await sleep(window);
          quiet.push((await commits(page)) - before);
        }
        const value = median(busy);
        const baseline = median(quiet);
        console.log(
          `  ${EVENTS} unchanged ${route}: ${busy.join(', ')} commits; quiet windows: ${quiet.join(', ')}; windows ${seconds.map((s) => s.toFixed(2)).join(', ')} s; median excess ${value - baseline} (target <= 0)`,
        );
        figures.push({
          workload: `${EVENTS} unchanged ${route}`,
          unit: 'commits',
          value,
          baseline,
          target: { atMost: 0 },
          compare: 'excess',
        });
      }
      return figures;
    } finally {
      await browser.close();
    }
  },
};

export default redraw;
