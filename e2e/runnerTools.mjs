// What the browser test runners share: free loopback ports, Debian's Chromium, a plain static
// server for a build, and the counts of a Playwright JSON report.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/** Files of the build as they are; any other address gets index.html, so every route opens by its URL. */
export function serve(dir, port, host = '127.0.0.1') {
  const index = join(dir, 'index.html');
  const http = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', `http://${host}`).pathname);
    const file = normalize(join(dir, path));
    const found = file.startsWith(dir) && existsSync(file) && statSync(file).isFile() ? file : index;
    response.writeHead(200, {
      'Content-Type': TYPES[extname(found)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(found).pipe(response);
  });
  return new Promise((done) => http.listen(port, host, () => done(http)));
}

export function freePort() {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

export function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
    Boolean,
  );
  return candidates.find((path) => existsSync(path));
}

export function summary(reportFile) {
  if (!existsSync(reportFile)) return null;
  const { stats } = JSON.parse(readFileSync(reportFile, 'utf8'));
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

/** What a Playwright run that exited with `code` counts: its report's, and a failure at least if it failed. */
export function countsOf(reportFile, code) {
  const counts = summary(reportFile) ?? { passed: 0, failed: 1 };
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

/**
 * Runs a runner's `main` to its counts, stops what it started however it ends (an interrupt
 * too), and prints the last line `<tag>: N passed, N failed`.
 */
export async function finish(tag, main, stopAll) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stopAll();
      process.exit(1);
    });
  }
  let counts = { passed: 0, failed: 1 };
  try {
    counts = await main();
  } catch (error) {
    console.error(error);
  } finally {
    stopAll();
  }
  console.log(`${tag}: ${counts.passed} passed, ${counts.failed} failed`);
  process.exit(counts.failed === 0 ? 0 : 1);
}
