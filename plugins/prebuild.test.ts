/*
 * Generates both native projects once in a temporary copy of the repository, then checks the
 * resulting files as plain text. The setup hook fills `copy` and `read` resolves paths against it,
 * so `read` works only once that hook has run. The tests share the one output and leave it
 * unchanged.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { boxIP } from '../src/link/endpoints';

// The native projects as `npx expo prebuild` writes them, in a copy of the project: the
// config's introspection leaves out the plugins' file writers, and prebuild must not touch
// the checkout. The copy shares node_modules; the Expo template comes with expo.
const root = join(__dirname, '..');
let copy: string;
const read = (path: string) => readFileSync(join(copy, path), 'utf8');

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'orva-prebuild-'));
  // Takes tracked files plus untracked ones that are not ignored, so uncommitted work is tested
  // too. With `-z` the names end in NUL and arrive unquoted; the filter drops the empty piece
  // after the last NUL, and files deleted on disk but still in the index, which `cpSync` would
  // throw on.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    encoding: 'utf8',
    stdio: 'pipe',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' },
  });
}, 120_000);

afterAll(() => {
  // `copy` is still undefined if creating the directory failed. Removal unlinks `node_modules`
  // without following the link, so the checkout keeps its packages.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

/**
 * Turns `a.b` into `a\.b`; a bare dot would match any character.
 */
const escaped = boxIP.replace(/\./g, '\\.');

test('Android: the manifest names the security config, and each build type has its copy', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
  expect(manifest).not.toContain('usesCleartextTraffic');
  const boxOnly = new RegExp(
    `<domain-config cleartextTrafficPermitted="true">\\s*<domain includeSubdomains="false">${escaped}</domain>`,
  );
  // Android lets a build type's resource replace the one in `main`, so each copy has to carry the
  // box entry itself.
  for (const [variant, elsewhere] of [
    ['main', 'false'],
    ['debug', 'true'],
    ['debugOptimized', 'true'],
  ]) {
    const xml = read(`android/app/src/${variant}/res/xml/network_security_config.xml`);
    expect(xml).toMatch(boxOnly);
    expect(xml).toContain(`<base-config cleartextTrafficPermitted="${elsewhere}" />`);
  }
});

test("iOS: App Transport Security allows local networking and the box's address, with the local network text", () => {
  const plist = read('ios/Orva/Info.plist');
  expect(plist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  expect(plist).toMatch(/<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/);
  expect(plist).toMatch(
    new RegExp(`<key>${escaped}</key>\\s*<dict>\\s*<key>NSExceptionAllowsInsecureHTTPLoads</key>\\s*<true/>`),
  );
  expect(plist).toMatch(/<key>NSLocalNetworkUsageDescription<\/key>\s*<string>[^<]+<\/string>/);
});
