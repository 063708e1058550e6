// Browser tests: builds the web app once against a box simulator on free
// loopback ports, serves the build with the single-page fallback, starts that
// simulator, runs every e2e/*.e2e.ts in Debian's Chromium, and stops it all.
// The last line is `e2e: N passed, N failed`; any failure exits non-zero.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, countsOf, finish, freePort, serve } from './runnerTools.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };
const children = [];
let server;
let outDir;
let reportDir;
let buildTmpDir;

function log(line) {
  console.log(`[e2e] ${line}`);
}

function run(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', detached: true, ...options });
    children.push(child);
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

async function waitFor(url, ms) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${ms} ms`);
    await new Promise((wait) => setTimeout(wait, 200));
  }
}

function stopAll() {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    // Each child leads its own process group, so its helpers (tsx's node, Playwright's workers) stop with it.
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
  server?.close();
  for (const dir of [outDir, reportDir, buildTmpDir]) if (dir) rmSync(dir, { recursive: true, force: true });
}

async function main() {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.error("No Chromium found: install Debian's (apt-get install -y chromium) or set CHROMIUM_PATH.");
    return { passed: 0, failed: 1 };
  }
  const [wsPort, httpPort, webPort] = [await freePort(), await freePort(), await freePort()];
  outDir = mkdtempSync(join(tmpdir(), 'orva-web-'));

  // Metro keeps its cache in the temporary directory, shared by every checkout on the machine, and
  // the EXPO_PUBLIC_ values are inlined in the modules it keeps: a build running beside another one
  // could take that one's ports, and the page then talked to the other run's simulator. Each build
  // has a temporary directory, and so a cache, of its own.
  buildTmpDir = mkdtempSync(join(tmpdir(), 'orva-web-build-'));
  log(`building the web app for a simulator on ${HOST}:${wsPort} (media ${httpPort})`);
  // --clear: Metro's cache keeps modules with the EXPO_PUBLIC_ values of an earlier build inlined.
  const built = await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    env: {
      ...process.env,
      ...expoEnv,
      TMPDIR: buildTmpDir,
      EXPO_PUBLIC_BOX_HOST: HOST,
      EXPO_PUBLIC_BOX_WS_PORT: String(wsPort),
      EXPO_PUBLIC_BOX_HTTP_PORT: String(httpPort),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built !== 0) {
    console.error(`expo export failed (${built})`);
    return { passed: 0, failed: 1 };
  }

  server = await serve(outDir, webPort);
  const simulator = spawn(
    'npx',
    [
      'tsx',
      'simulator/main.ts',
      ...['--port', String(wsPort), '--http-port', String(httpPort), '--quiet'],
      // A browser plays the MJPEG preview; no RTSP server (on a port runs side by side would share).
      '--no-rtsp',
      ...['--app-origin', `http://${HOST}:${webPort}`],
    ],
    {
      cwd: root,
      // stdin stays open: the simulator reads commands from it and would stop at its end.
      stdio: ['pipe', 'ignore', 'inherit'],
      detached: true,
    },
  );
  children.push(simulator);
  const simUrl = `http://${HOST}:${httpPort}`;
  await waitFor(`${simUrl}/_sim/received`, 30000);
  log(`app on http://${HOST}:${webPort}, simulator on ${simUrl}`);

  // A report of this run's own: runs started side by side must not read (or remove) each other's.
  reportDir = mkdtempSync(join(tmpdir(), 'orva-e2e-report-'));
  const reportFile = join(reportDir, 'report.json');
  const code = await run(
    'npx',
    ['playwright', 'test', '--config', join('e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
    {
      env: {
        ...process.env,
        E2E_APP_URL: `http://${HOST}:${webPort}`,
        E2E_SIM_URL: simUrl,
        E2E_BOX_WS_URL: `ws://${HOST}:${wsPort}`,
        CHROMIUM_PATH: executablePath,
        PLAYWRIGHT_JSON_OUTPUT_NAME: reportFile,
      },
    },
  );
  return countsOf(reportFile, code);
}

await finish('e2e', main, stopAll);
