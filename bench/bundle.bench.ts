/**
 * The bundles' sizes against a blank app with the same libraries: every
 * JavaScript file of the web build, gzipped (target: the app at most 1.35
 * times the blank app), and the phone's Hermes bytecode (Android). Then
 * whether any of the demo's own code (its in-page box, the simulator's
 * handlers, the demo bar) reached either build: none may.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { shown, type Benchmark } from './bench';
import { exportBuild, scriptFiles, scriptSizes, stage } from './browser';

const root = join(__dirname, '..');
const kB = (bytes: number) => bytes / 1024;

/**
 * Texts only the demo's code holds, one per part of it: the in-page media
 * channel, the in-page socket, the demo bar, the simulator's handlers and its
 * profiles. Each must still be in the demo's sources, so that a renamed one
 * cannot make the check pass by finding nothing.
 */
const DEMO_MARKERS = [
  'orva-demo-box',
  'The box refused the connection',
  'demoBarOpen',
  'Tracking zone point out of the frame',
  '201712051700',
];
const DEMO_SOURCES = ['src/demo', 'demo', 'simulator'];

function sourceTexts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceTexts(path);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [readFileSync(path, 'utf8')] : [];
  });
}

/** The markers found in the build at `dir`, each once. */
function demoMarkersIn(dir: string): string[] {
  const contents = scriptFiles(dir).map((file) => readFileSync(file).toString('latin1'));
  return DEMO_MARKERS.filter((marker) => contents.some((content) => content.includes(marker)));
}

const bundle: Benchmark = {
  name: 'bundle',
  async run() {
    const sources = DEMO_SOURCES.flatMap((dir) => sourceTexts(join(root, dir))).join('\n');
    const stale = DEMO_MARKERS.filter((marker) => !sources.includes(marker));
    if (stale.length) throw new Error(`No longer in the demo's sources: ${stale.join(', ')}`);

    const { appDir, blankDir } = await stage();
    const app = scriptSizes(appDir);
    const blank = scriptSizes(blankDir);
    console.log(
      `  web app: ${shown(kB(app.gzip))} kB gzip (${shown(kB(app.raw))} kB raw, ${app.files} files); ` +
        `blank app: ${shown(kB(blank.gzip))} kB gzip (${shown(kB(blank.raw))} kB raw, ${blank.files} files); ` +
        `ratio ${(app.gzip / blank.gzip).toFixed(2)} (target <= 1.35)`,
    );

    console.log('  building the app and the blank app for Android ...');
    const [phoneDir, blankPhoneDir] = await Promise.all([
      exportBuild(root, 'android'),
      exportBuild(join(__dirname, 'blank'), 'android'),
    ]);
    const phone = scriptSizes(phoneDir);
    const blankPhone = scriptSizes(blankPhoneDir);
    console.log(
      `  phone app: ${shown(kB(phone.raw))} kB bytecode (${shown(kB(phone.gzip))} kB gzip); ` +
        `blank app: ${shown(kB(blankPhone.raw))} kB bytecode (${shown(kB(blankPhone.gzip))} kB gzip); ` +
        `ratio ${(phone.raw / blankPhone.raw).toFixed(2)} (target <= 1.35)`,
    );

    const found = [...new Set([...demoMarkersIn(appDir), ...demoMarkersIn(phoneDir)])];
    console.log(
      found.length
        ? `  demo code in the app's builds: ${found.join(', ')}`
        : `  demo code in the app's builds: none of ${DEMO_MARKERS.length} markers`,
    );

    return [
      {
        workload: 'web JS, gzip',
        unit: 'kB',
        value: kB(app.gzip),
        baseline: kB(blank.gzip),
        target: { atMost: 1.35 },
      },
      {
        workload: 'phone bytecode (Android)',
        unit: 'kB',
        value: kB(phone.raw),
        baseline: kB(blankPhone.raw),
        target: { atMost: 1.35 },
      },
      {
        workload: 'demo markers in web and phone builds',
        unit: 'markers',
        value: found.length,
        baseline: 0,
        target: { atMost: 0 },
        compare: 'excess',
      },
    ];
  },
};

export default bundle;
