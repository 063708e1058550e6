// Every check of the project in one run: lint, typecheck, the phone bundles, unit tests
// (Jest) and browser tests (Playwright against the simulator, then the demo build with its
// box in the page). All steps run even when one fails; the last line is the summary
// `N passed, N failed`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureDeps, ensureRtsp, expoEnv } from './ensure-deps.mjs';

ensureDeps();
if (process.env.SKIP_E2E !== '1') ensureChromium();
ensureRtsp();
// Installed above: here a missing piece fails the RTSP preview tests instead of skipping them.
process.env.RTSP_TESTS = 'required';

let passed = 0;
let failed = 0;
const failures = [];

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...expoEnv, ...env },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return result;
}

function step(name, command, args) {
  const result = run(name, command, args);
  if (result.status === 0) passed++;
  else {
    failed++;
    failures.push(name);
  }
}

step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('typecheck', 'npm', ['run', '--silent', 'typecheck']);

// The phone bundles (Hermes bytecode), so a web-only import or a missing native file fails
// here; their source maps then show every native view and module the phones will be asked for.
const phoneBundles = mkdtempSync(join(tmpdir(), 'orva-phone-'));
for (const platform of ['android', 'ios']) {
  step(`phone bundle (${platform})`, 'npx', [
    'expo',
    'export',
    '--platform',
    platform,
    '--source-maps',
    '--output-dir',
    join(phoneBundles, platform),
  ]);
}
step('native modules', 'node', ['scripts/check-native-modules.mjs', phoneBundles]);

const report = join(mkdtempSync(join(tmpdir(), 'orva-jest-')), 'report.json');
// JEST_CACHE_DIRECTORY gives Jest a cache of its own (CI hands it an empty one, as on a fresh machine).
const cache = process.env.JEST_CACHE_DIRECTORY
  ? [`--cacheDirectory=${process.env.JEST_CACHE_DIRECTORY}`]
  : [];
const jest = run('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${report}`, ...cache]);
if (existsSync(report)) {
  const { numPassedTests, numFailedTests, numRuntimeErrorTestSuites } = JSON.parse(
    readFileSync(report, 'utf8'),
  );
  passed += numPassedTests;
  failed += numFailedTests + numRuntimeErrorTestSuites;
  if (numFailedTests + numRuntimeErrorTestSuites > 0) failures.push('unit tests');
} else {
  failed++;
  failures.push(`unit tests (jest exited ${jest.status})`);
}

/** A browser test runner, whose last line is `<tag>: N passed, N failed`. */
function browserTests(name, script, tag) {
  const result = run(name, 'node', [script]);
  const summary = `${result.stdout}`
    .match(new RegExp(`${tag}: (\\d+) passed, (\\d+) failed`, 'g'))
    ?.pop()
    ?.match(/(\d+) passed, (\d+) failed/);
  if (summary) {
    passed += Number(summary[1]);
    failed += Number(summary[2]);
  }
  if (result.status !== 0) {
    if (!summary || Number(summary[2]) === 0) failed++;
    failures.push(name);
  }
}

if (process.env.SKIP_E2E !== '1') {
  if (existsSync('e2e/run.mjs')) browserTests('browser tests', 'e2e/run.mjs', 'e2e');
  // The demo build (npm run build:demo) and its browser test, served as plain files with no simulator.
  if (existsSync('e2e/demo.mjs')) browserTests('demo build and browser tests', 'e2e/demo.mjs', 'demo');
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
