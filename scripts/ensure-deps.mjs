// Installs the npm packages when node_modules is missing or older than the lock file,
// so that `npm start` and `npm test` work on a fresh clone.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export function ensureDeps() {
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (stale) {
    console.log('Installing npm packages…');
    execSync('npm install --no-audit --no-fund', { stdio: 'inherit' });
  }
}

export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

/**
 * The browser tests drive Debian's Chromium. When it is missing and we may
 * install system packages (root with apt-get), install it; otherwise say how.
 */
export function ensureChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
    Boolean,
  );
  if (candidates.some((path) => existsSync(path))) return;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('Installing Chromium for the browser tests…');
    try {
      execSync('apt-get update -qq && apt-get install -y -qq chromium', { stdio: 'inherit' });
    } catch {
      console.log('Could not install Chromium; the browser tests will fail until it is there.');
    }
  } else {
    console.log(
      'The browser tests need Chromium: run `sudo apt-get install -y chromium` or set CHROMIUM_PATH.',
    );
  }
}
