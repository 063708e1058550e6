/**
 * The web bundle's size against a blank app with the same libraries: every
 * JavaScript file of each build, gzipped. Target: the app at most 1.35 times the blank app.
 */
import { shown, type Benchmark } from './bench';
import { scriptSizes, stage } from './browser';

const bundle: Benchmark = {
  name: 'bundle',
  async run() {
    const { appDir, blankDir } = await stage();
    const app = scriptSizes(appDir);
    const blank = scriptSizes(blankDir);
    const kB = (bytes: number) => bytes / 1024;
    console.log(
      `  app: ${shown(kB(app.gzip))} kB gzip (${shown(kB(app.raw))} kB raw, ${app.files} files); ` +
        `blank app: ${shown(kB(blank.gzip))} kB gzip (${shown(kB(blank.raw))} kB raw, ${blank.files} files); ` +
        `ratio ${(app.gzip / blank.gzip).toFixed(2)} (target <= 1.35)`,
    );
    return [
      {
        workload: 'web JS, gzip',
        unit: 'kB',
        value: kB(app.gzip),
        baseline: kB(blank.gzip),
        target: { atMost: 1.35 },
      },
    ];
  },
};

export default bundle;
