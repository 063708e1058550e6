/**
 * An hour of directing: a simulator running 60 times faster plays an hour of
 * box time against the app in Chromium (the page's control channel relayed
 * to it): a recording running, the preview playing, a scene switch every two
 * seconds, the box's own reports, two control channel outages (a drop, a
 * three-second refusal) and one preview outage. Figures: the page's JS heap
 * after a forced collection at the start and at the end (target: growth under
 * 5 MB), and how many times the preview was streamed again against the
 * number of preview outages (target: no more).
 */
import type { Page } from 'playwright-core';
import { WebSocket } from 'ws';
import { startSimulator, type Simulator } from '../simulator';
import { relayToBox } from '../simulator/testing/pageRelay';
import { shown, type Benchmark } from './bench';
import { launchChromium, PHONE, stage } from './browser';

const SPEED = Number(process.env.BENCH_HOUR_SPEED ?? 60);
const SECONDS = 3600 / SPEED;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Carries one page connection to `box`, both ways. */
async function relayTo(page: Page, wsPort: number, box: Simulator): Promise<void> {
  await page.routeWebSocket(new RegExp(`^ws://127\\.0\\.0\\.1:${wsPort}(/.*)?$`), (route) =>
    relayToBox(route, box.wsUrl),
  );
}

const hour: Benchmark = {
  name: 'hour',
  async run() {
    const { appUrl, sim: previewBox } = await stage();
    const box = await startSimulator({ port: 0, httpPort: 0, speed: SPEED });
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({ viewport: PHONE });
      await relayTo(page, previewBox.port, box);
      // Streams the box served: attempts it turned away during its outage are not reconnections.
      let previewRequests = 0;
      let previewRefused = 0;
      page.on('response', (response) => {
        if (!response.url().includes('/live/main.mjpeg')) return;
        if (response.status() === 200) previewRequests++;
        else previewRefused++;
      });
      await page.goto(appUrl);
      await page.locator('[data-testid="scene-0"][aria-pressed="true"]').waitFor({ timeout: 30_000 });

      const cdp = await page.context().newCDPSession(page);
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);
      };

      // The recording is started on the box, as another phone would.
      const other = new WebSocket(box.wsUrl);
      await new Promise((resolve) => other.once('open', resolve));
      other.send(JSON.stringify({ action: 'video/start_record' }));
      await sleep(3000);
      const start = await heap();
      const startRequests = previewRequests;

      const outages: [at: number, what: () => void][] = [
        [0.3, () => box.faults.dropAll()],
        [0.5, () => previewBox.faults.stopPreview()],
        [0.55, () => previewBox.faults.startPreview()],
        [0.7, () => box.faults.refuseFor(3000)],
      ];
      const began = Date.now();
      let scene = 1;
      while (Date.now() - began < SECONDS * 1000) {
        const elapsed = (Date.now() - began) / (SECONDS * 1000);
        while (outages.length && outages[0][0] <= elapsed) outages.shift()?.[1]();
        const button = page.locator(`[data-testid="scene-${(scene = 3 - scene)}"]`);
        await button.tap({ timeout: 5000 }).catch(() => button.click({ timeout: 5000 }).catch(() => {}));
        await sleep(2000);
      }
      await page.locator('[data-testid="scene-0"]').waitFor({ timeout: 30_000 });
      await sleep(2000);
      const end = await heap();
      other.close();
      const asked = previewRequests - startRequests;
      console.log(
        `  ${SECONDS} s at ${SPEED}x: heap ${shown(start)} MB after start, ${shown(end)} MB after the hour ` +
          `(growth ${shown(end - start)} MB, target < 5); preview streamed again ${asked} times for 1 preview outage (${previewRefused} attempts turned away meanwhile; streams before the hour: ${startRequests})`,
      );
      return [
        {
          workload: 'JS heap over the hour',
          unit: 'MB',
          value: end,
          baseline: start,
          target: { atMost: 5 },
          compare: 'excess',
        },
        {
          workload: 'preview reconnections vs outages',
          unit: 'streams',
          value: asked,
          baseline: 1,
          target: { atMost: 0 },
          compare: 'excess',
        },
      ];
    } finally {
      await browser.close();
      await box.stop();
    }
  },
};

export default hour;
