// Installs the npm packages when node_modules is missing or older than the lock file,
// so that `npm start` and `npm test` work on a fresh clone.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';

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

/** Debian's packages of the simulator's RTSP preview (GStreamer's RTSP server, its encoders, its Python bindings). */
export const rtspPackages = readFileSync(new URL('../simulator/rtsp/packages.txt', import.meta.url), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter(Boolean);

function rtspReady() {
  // Debian's own Python, which the bindings are installed for.
  const python = existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3';
  const server = new URL('../simulator/rtsp/server.py', import.meta.url).pathname;
  try {
    return (
      execSync(`${python} ${server} --check`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim() === 'ok'
    );
  } catch {
    return false;
  }
}

function ffmpegReady() {
  try {
    execSync('ffprobe -version && ffmpeg -version', { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * The RTSP preview's tests play the simulator's stream with ffmpeg. When its
 * server or ffmpeg is missing and we may install system packages, install
 * them; otherwise say how.
 */
export function ensureRtsp() {
  const missing = [...(rtspReady() ? [] : rtspPackages), ...(ffmpegReady() ? [] : ['ffmpeg'])];
  if (missing.length === 0) return;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log("Installing GStreamer's RTSP server and ffmpeg for the RTSP preview tests…");
    try {
      execSync(`apt-get update -qq && apt-get install -y -qq --no-install-recommends ${missing.join(' ')}`, {
        stdio: 'inherit',
      });
    } catch {
      console.log('Could not install them; the RTSP preview tests will fail until they are there.');
    }
  } else {
    console.log(`The RTSP preview tests need: sudo apt-get install -y ${missing.join(' ')}`);
  }
}
