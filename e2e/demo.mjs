// The demo's browser test: builds the demo (npm run build:demo), serves dist-demo/ from a plain
// static server on one loopback port (no simulator: the box runs inside the page) and runs
// e2e/demo.e2e.ts in Debian's Chromium. The last line is `demo: N passed, N failed`.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, countsOf, finish, freePort, serve } from './runnerTools.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
let server;
let reportDir;
let child;

function run(command, args, options = {}) {
  return new Promise((done) => {
    child = spawn(command, args, { cwd: root, stdio: 'inherit', detached: true, ...options });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

function stopAll() {
  if (child && child.exitCode === null && child.signalCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
  server?.close();
  if (reportDir) rmSync(reportDir, { recursive: true, force: true });
}

async function main() {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.error("No Chromium found: install Debian's (apt-get install -y chromium) or set CHROMIUM_PATH.");
    return { passed: 0, failed: 1 };
  }
  const out = join(root, 'dist-demo');
  console.log('[demo] building the demo');
  if ((await run('node', ['scripts/build-demo.mjs', out], { stdio: ['ignore', 'ignore', 'inherit'] })) !== 0)
    return { passed: 0, failed: 1 };
  const port = await freePort();
  server = await serve(out, port);
  const url = `http://${HOST}:${port}`;
  console.log(`[demo] serving ${out} on ${url}`);

  reportDir = mkdtempSync(join(tmpdir(), 'orva-demo-report-'));
  const reportFile = join(reportDir, 'report.json');
  const code = await run(
    'npx',
    ['playwright', 'test', '--config', join('e2e', 'demo.config.ts'), ...process.argv.slice(2)],
    {
      env: {
        ...process.env,
        E2E_APP_URL: url,
        CHROMIUM_PATH: executablePath,
        PLAYWRIGHT_JSON_OUTPUT_NAME: reportFile,
      },
    },
  );
  return countsOf(reportFile, code);
}

await finish('demo', main, stopAll);
