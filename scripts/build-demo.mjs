// `npm run build:demo`: the demo, a static site in dist-demo/ with the simulated box running
// inside the page (demo/ is its small Expo project). Serve the folder from any static server.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expoEnv } from './ensure-deps.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, process.argv[2] ?? 'dist-demo');

// The demo never talks to a box elsewhere, whatever this shell points the web build at.
const env = { ...process.env, ...expoEnv };
for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];

rmSync(out, { recursive: true, force: true });
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  cwd: join(root, 'demo'),
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (built.status !== 0) {
  console.error(`The demo build failed (${built.status ?? built.signal}).`);
  process.exit(1);
}
// The clip every recorded session plays, which the page serves through its worker.
mkdirSync(join(out, 'demo-media'), { recursive: true });
copyFileSync(join(root, 'simulator', 'media', 'session.mp4'), join(out, 'demo-media', 'session.mp4'));
console.log(`The demo is in ${out}: serve it from any static server and open its address.`);
