/*
 * Bundles the video list entry in memory, runs it in a Chromium page and prints where the CPU time
 * goes while each of its two lists, real and bare, is drawn. Every pass draws one list through
 * window.bench and unmounts it before the next. Four unprofiled passes come first, then one
 * profiled pass per list, whose samples are summed by category into one printed line.
 */
import { build } from 'esbuild';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
(async () => {
  const root = '/work/wt/f-videos';
  const r = await build({
    entryPoints: [join(root, 'bench/videoList/entry.tsx')], bundle: true, write: false, format: 'iife', platform: 'browser', jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'window' },
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    loader: { '.png': 'dataurl', '.js': 'jsx' }, logLevel: 'error', absWorkingDir: root, keepNames: true, sourcemap: 'inline', sourcesContent: false,
  });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent('<div id="root" style="height:844px;display:flex"></div>');
  await page.addScriptTag({ content: r.outputFiles[0].text });
  for (const which of ['real', 'bare', 'real', 'bare']) { await page.evaluate((w) => (window as any).bench[w](), which); await page.evaluate(() => (window as any).bench.unmount()); }
  const cdp = await page.context().newCDPSession(page);
  // The interval is in microseconds, so 100 asks for a sample every 0.1 ms. It has to be set
  // before the profiler starts.
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  for (const which of ['real', 'bare']) {
    await cdp.send('Profiler.start');
    const ms = await page.evaluate((w) => (window as any).bench[w](), which);
    const { profile } = await cdp.send('Profiler.stop');
    await page.evaluate(() => (window as any).bench.unmount());
    const dt = profile.timeDeltas!; const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
    const cat = new Map<string, number>();
    // A sample is a node id, and dt[i] is its time in microseconds, hence the division by 1000. V8
    // puts its own states in brackets, such as (idle) or (garbage collector), and these keep
    // separate totals; the rest adds up under js.
    for (let i = 0; i < profile.samples!.length; i++) {
      const n: any = byId.get(profile.samples![i]); const f = n.callFrame.functionName;
      let k = f.startsWith('(') ? f : 'js';
      cat.set(k, (cat.get(k) ?? 0) + dt[i] / 1000);
    }
    console.log(which, ms.toFixed(0), [...cat].map(([k, v]) => `${k}=${v.toFixed(0)}`).join(' '));
  }
  await browser.close();
})();
