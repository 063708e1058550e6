/**
 * The session list of a busy box in Chromium at a phone's viewport: the first
 * draw of the real list fed 2 500 sessions over about 60 days, against a bare
 * react-native-web SectionList of the same sections with one plain text per
 * row (interleaved rounds, medians; goal: at most 1.5 times the bare list),
 * and how many rows are drawn again when one day's header is ticked (goal:
 * that day's rows), one session is renamed (one) and the free space changes (none).
 */
import { build, type Plugin } from 'esbuild';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { median, type Figure } from './bench';

/**
 * Counted rounds only: the warm-up comes on top, so 7 means eight passes over both lists.
 */
const ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 7);
const root = join(__dirname, '..');

/** The list's row, swapped for the same row that counts its draws. */
const countedRows: Plugin = {
  name: 'counted-rows',
  setup(plugin) {
    // The filter matches the import path as written, without an extension. Only the import made by
    // SessionSections.tsx is redirected; for any other importer the undefined result leaves
    // esbuild to resolve the path as usual, so the real row stays reachable from there.
    plugin.onResolve({ filter: /\/SessionListItem$/ }, (args) =>
      args.importer.endsWith('SessionSections.tsx')
        ? { path: join(__dirname, 'videoList', 'countedRow.tsx') }
        : undefined,
    );
  },
};

async function bundle(): Promise<string> {
  // Extensions are tried in order, so the .web variants must come first or a native file of the
  // same name would win. The define replaces only the exact expression process.env.NODE_ENV; the
  // banner supplies a process object for other uses, as a browser has none. With write set to
  // false the script exists only in outputFiles.
  const result = await build({
    entryPoints: [join(__dirname, 'videoList', 'entry.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    minify: true,
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'window' },
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    loader: { '.png': 'dataurl', '.js': 'jsx' },
    plugins: [countedRows],
    logLevel: 'error',
    absWorkingDir: root,
  });
  return result.outputFiles[0].text;
}

/**
 * Answers /bench.js with the script and any other path with the page. Port 0 lets the system pick
 * a free port, which is known only once the server listens, so the promise resolves in that
 * callback.
 */
function serve(script: string): Promise<{ url: string; close(): void }> {
  const page = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body,#root{height:100%;margin:0;background:#000}#root{display:flex}</style></head>
<body><div id="root"></div><script src="/bench.js"></script></body></html>`;
  const server = createServer((request, response) => {
    const isScript = request.url === '/bench.js';
    response.writeHead(200, { 'Content-Type': isScript ? 'text/javascript' : 'text/html' });
    response.end(isScript ? script : page);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

export async function benchVideoList(): Promise<Figure[]> {
  // Takes the first path that is set and exists: a CHROMIUM_PATH pointing at nothing falls back to
  // /usr/bin/chromium.
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
    (path) => path && existsSync(path),
  );
  if (!executablePath) throw new Error('no Chromium: install Debian chromium or set CHROMIUM_PATH');
  const server = await serve(await bundle());
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    // An uncaught error in the page is only printed here; it does not end the run by itself.
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(server.url);
    await page.waitForFunction(() => !!window.bench);
    const { sessionCount, sectionSizes } = await page.evaluate(() => ({
      sessionCount: window.bench.sessionCount,
      sectionSizes: window.bench.sectionSizes,
    }));

    const real: number[] = [];
    const bare: number[] = [];
    // One warm-up of each, then interleaved rounds so that both see the same machine.
    for (let round = 0; round <= ROUNDS; round++) {
      const realMs = await page.evaluate(() => window.bench.real());
      await page.evaluate(() => window.bench.unmount());
      const bareMs = await page.evaluate(() => window.bench.bare());
      await page.evaluate(() => window.bench.unmount());
      // Round 0 is the warm-up and is thrown away, which is why the loop runs up to and including
      // ROUNDS.
      if (round > 0) {
        real.push(realMs);
        bare.push(bareMs);
      }
    }
    // The verdict uses the unrounded ratio: 1.504 is printed as 1.50 and still reads NOT met.
    const ratio = median(real) / median(bare);
    console.log(
      `video list, ${sessionCount} sessions in ${sectionSizes.length} days: first draw ` +
        `${median(real).toFixed(0)} ms, bare SectionList ${median(bare).toFixed(0)} ms ` +
        `(medians of ${ROUNDS}), ratio ${ratio.toFixed(2)} (goal: at most 1.50) ${ratio <= 1.5 ? 'met' : 'NOT met'}`,
    );

    // Redraws, on one list kept on screen.
    await page.evaluate(() => window.bench.real());
    // Counts the rows drawn because of one action. The order matters: settling before the reset
    // keeps draws left over from an earlier step out of the count, and settling again before the
    // read lets the action's own draws finish.
    const draws = async (act: () => Promise<unknown>) => {
      await page.evaluate(() => window.bench.settle());
      await page.evaluate(() => window.bench.resetDraws());
      await act();
      await page.evaluate(() => window.bench.settle());
      return page.evaluate(() => window.bench.draws());
    };
    // Entering selection mode draws every row again, with its tick: timed for the record, no goal.
    await page.evaluate(() => window.bench.settle());
    // This clock runs in Node, so the figure includes Playwright's click and the wait to settle,
    // not the drawing alone.
    const selectStart = performance.now();
    await page.getByRole('button', { name: 'Select many...' }).click();
    await page.evaluate(() => window.bench.settle());
    const selectMs = performance.now() - selectStart;
    // Zero-based, so the third day. The same index picks the section size and the header on
    // screen, which relies on headers standing in the page in the order of sectionSizes.
    const day = 2;
    const headerRows = sectionSizes[day];
    const headerDraws = await draws(() => page.locator('[data-testid^="session-header-"]').nth(day).click());
    // This click and the next prepare the rename and run outside draws(), so the rows they redraw
    // are not counted: the next call settles and resets first.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('[data-testid^="session-row-"]').nth(3).click();
    const renameDraws = await draws(() => page.evaluate(() => window.bench.rename(2495, 'Renamed')));
    const spaceDraws = await draws(() => page.evaluate(() => window.bench.freeSpace(12_000, 64_000)));
    // Fewer draws than the goal pass too: with a goal of 40, a count of 40 or 38 is met and 41 is
    // not.
    const verdict = (drawn: number, goal: number) =>
      `${drawn} (goal: ${goal}) ${drawn <= goal ? 'met' : 'NOT met'}`;
    console.log(
      `selection mode on, every row drawn again with its tick: ${selectMs.toFixed(0)} ms (no goal)`,
    );
    console.log(
      `rows drawn again: header of a day of ${headerRows} ticked ${verdict(headerDraws, headerRows)}`,
    );
    console.log(`rows drawn again: one session renamed ${verdict(renameDraws, 1)}`);
    console.log(`rows drawn again: free space changed ${verdict(spaceDraws, 0)}`);
    const rows = 'rows';
    // The redraw figures are compared by excess, figure minus baseline, with a target of 0: a day
    // of 40 rows that draws 41 has an excess of 1 and misses it. A ratio would not work for the
    // free space, whose baseline is 0.
    return [
      {
        workload: `first draw, ${sessionCount} sessions`,
        unit: 'ms',
        value: median(real),
        baseline: median(bare),
        target: { atMost: 1.5 },
      },
      {
        workload: 'rows redrawn: one header ticked',
        unit: rows,
        value: headerDraws,
        baseline: headerRows,
        target: { atMost: 0 },
        compare: 'excess',
      },
      {
        workload: 'rows redrawn: one rename',
        unit: rows,
        value: renameDraws,
        baseline: 1,
        target: { atMost: 0 },
        compare: 'excess',
      },
      {
        workload: 'rows redrawn: free space',
        unit: rows,
        value: spaceDraws,
        baseline: 0,
        target: { atMost: 0 },
        compare: 'excess',
      },
    ];
  } finally {
    // Reached on failure as well. The browser goes first, so its connections are gone when the
    // server closes.
    await browser.close();
    server.close();
  }
}

// Runs the benchmark only when this module is started directly. An import, as from
// videoList.bench.ts, must not trigger a run of its own. Started directly, the returned figures
// are dropped and the printed lines are the result; a failure exits with code 1.
if (require.main === module) {
  benchVideoList().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
