/**
 * What the browser benchmarks share: the web build of the app and of a blank
 * app with the same libraries (both built once per run, for one simulator on
 * free loopback ports), a static server for each, and Debian's Chromium.
 */
import { spawn } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startSimulator, type Simulator } from '../simulator';

const root = join(__dirname, '..');
const HOST = '127.0.0.1';
export const PHONE = { width: 390, height: 844 };

export interface Stage {
  sim: Simulator;
  /** Where each build is served. */
  appUrl: string;
  blankUrl: string;
  appDir: string;
  blankDir: string;
}

let staged: Promise<Stage> | null = null;

/** The builds and their simulator, made by the first benchmark that asks and shared by the others. */
export function stage(): Promise<Stage> {
  staged ??= makeStage();
  return staged;
}

async function makeStage(): Promise<Stage> {
  const [wsPort, httpPort] = [await freePort(), await freePort()];
  const env = {
    EXPO_PUBLIC_BOX_HOST: HOST,
    EXPO_PUBLIC_BOX_WS_PORT: String(wsPort),
    EXPO_PUBLIC_BOX_HTTP_PORT: String(httpPort),
    EXPO_PUBLIC_BENCH_PREVIEW_URL: `http://${HOST}:${httpPort}/live/main.mjpeg`,
  };
  writeLibraries();
  console.log('  building the app and the blank app for the web ...');
  const [appDir, blankDir] = await Promise.all([
    exportWeb(root, env),
    exportWeb(join(__dirname, 'blank'), env),
  ]);
  const sim = await startSimulator({ port: wsPort, httpPort });
  const [appUrl, blankUrl] = await Promise.all([serve(appDir), serve(blankDir)]);
  return { sim, appUrl, blankUrl, appDir, blankDir };
}

/**
 * What the app's own code imports from each library (the same members, not
 * whole namespaces, so both builds keep the same parts of each library),
 * written as the blank app's list of libraries.
 */
function writeLibraries(): void {
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const used = new Map<string, { members: Set<string>; default: boolean; namespace: boolean }>();
  const files = ['App.tsx', 'index.ts', ...sourceFiles(join(root, 'src'))];
  for (const file of files) {
    const text = readFileSync(file.startsWith('/') ? file : join(root, file), 'utf8');
    for (const [, typeOnly, clause, specifier] of text.matchAll(
      /import\s+(type\s+)?([^;]*?)\s+from\s+'([^'.][^']*)'/g,
    )) {
      const name = specifier.startsWith('@')
        ? specifier.split('/').slice(0, 2).join('/')
        : specifier.split('/')[0];
      if (typeOnly || !(name in dependencies)) continue;
      const entry = used.get(specifier) ?? { members: new Set<string>(), default: false, namespace: false };
      used.set(specifier, entry);
      const braces = clause.match(/\{([^}]*)\}/);
      for (const member of braces?.[1].split(',') ?? []) {
        const trimmed = member.trim();
        if (trimmed && !trimmed.startsWith('type ')) entry.members.add(trimmed.split(/\s+as\s+/)[0].trim());
      }
      const outside = clause
        .replace(/\{[^}]*\}/, '')
        .replace(/,/g, ' ')
        .trim();
      if (/\*\s+as\s+\w+/.test(outside)) entry.namespace = true;
      if (outside.replace(/\*\s+as\s+\w+/, '').trim()) entry.default = true;
    }
  }
  const lines: string[] = [];
  const names: string[] = [];
  const newName = () => {
    names.push(`library${names.length}`);
    return names[names.length - 1];
  };
  for (const [specifier, entry] of [...used.entries()].sort(([a], [b]) => a.localeCompare(b))) {
    if (entry.namespace) lines.push(`import * as ${newName()} from '${specifier}';`);
    const members = [...entry.members].map((member) => `${member} as ${newName()}`);
    const clause = [entry.default ? newName() : '', members.length ? `{ ${members.join(', ')} }` : '']
      .filter(Boolean)
      .join(', ');
    if (clause) lines.push(`import ${clause} from '${specifier}';`);
  }
  writeFileSync(
    join(__dirname, 'blank', 'libraries.generated.ts'),
    `// Written by bench/browser.ts from the app's imports; not committed.\n${lines.join('\n')}\n\nexport const LIBRARIES: unknown[] = [${names.join(', ')}];\n`,
  );
  console.log(
    `  blank app loads what the app uses of ${used.size} libraries: ${[...used.keys()].sort().join(', ')}`,
  );
}

/** The app's source files that the web build takes: no tests, no phone-only files, the web variant where there is one. */
function sourceFiles(dir: string): string[] {
  const entries = readdirSync(dir, { withFileTypes: true });
  const names = new Set(entries.map((entry) => entry.name));
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    // Tests' helpers and the demo's own code (its entry is demo/) are in no build of the app.
    if (entry.isDirectory()) return ['testing', 'demo'].includes(entry.name) ? [] : sourceFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    if (/\.(native|ios|android)\.tsx?$/.test(entry.name)) return [];
    const webTwin = entry.name.replace(/\.(tsx?)$/, '.web.$1');
    const webTwinX = entry.name.replace(/\.tsx?$/, '.web.tsx');
    return names.has(webTwin) || names.has(webTwinX) ? [] : [path];
  });
}

function exportWeb(project: string, env: Record<string, string>): Promise<string> {
  return exportBuild(project, 'web', env);
}

/** `project` built for `platform` into a folder of its own; resolves to that folder. */
export function exportBuild(
  project: string,
  platform: 'web' | 'android',
  env: Record<string, string> = {},
): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), `orva-bench-${platform}-`));
  // Metro's cache lives in the temporary directory, which every checkout on the machine shares: a
  // build beside another one could take that one's inlined ports. This build gets one of its own.
  const buildTmp = mkdtempSync(join(tmpdir(), 'orva-bench-build-'));
  return new Promise((resolve, reject) => {
    // --clear: Metro's cache would keep modules built with another run's ports inlined.
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', out], {
      cwd: project,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        TMPDIR: buildTmp,
        ...env,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('exit', (code) => {
      rmSync(buildTmp, { recursive: true, force: true });
      if (code === 0) resolve(out);
      else reject(new Error(`expo export --platform ${platform} in ${project} failed (${code})`));
    });
  });
}

/** Sizes of the build's JavaScript, every file together: raw and gzipped (level 9), in bytes. */
export function scriptSizes(dir: string): { raw: number; gzip: number; files: number } {
  const files = scriptFiles(dir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/** The build's scripts: JavaScript for the web, Hermes bytecode for a phone. */
export function scriptFiles(dir: string): string[] {
  return allFiles(dir).filter((file) => file.endsWith('.js') || file.endsWith('.hbc'));
}

function allFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? allFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

async function serve(dir: string): Promise<string> {
  const index = join(dir, 'index.html');
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', `http://${HOST}`).pathname);
    const file = normalize(join(dir, path));
    const found = file.startsWith(dir) && existsSync(file) && statSync(file).isFile() ? file : index;
    response.writeHead(200, {
      'Content-Type': TYPES[extname(found)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(found).pipe(response);
  });
  server.unref();
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, HOST, resolve));
  return `http://${HOST}:${port}`;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export function launchChromium(): Promise<Browser> {
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    (path) => path && existsSync(path),
  );
  if (!executablePath) throw new Error("No Chromium: install Debian's chromium or set CHROMIUM_PATH");
  return chromium.launch({ executablePath, args: ['--no-sandbox'] });
}

/** Percentile `p` (0 to 100) of `values`, nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}
