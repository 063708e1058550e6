// Every native view and module the phone bundles ask for at run time must be built into
// the phone apps: by React Native itself, by an autolinked dependency, or by modules/.
// A name nothing provides would draw an "unimplemented component" (or throw) on a phone only.
//
// Usage: node scripts/check-native-modules.mjs DIR, where DIR holds one `expo export
// --source-maps` output per platform (DIR/android, DIR/ios). The source maps carry the
// source of every bundled file, which is where the names are read.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expoEnv } from './ensure-deps.mjs';

const LOOKUPS =
  /\b(requireNativeView|requireNativeViewManager|requireNativeModule|requireNativeComponent|codegenNativeComponent|getEnforcing)\s*(?:<[^>()]*>)?\(\s*(['"])([\w.$-]+)\2/g;

// Looked up inside a try, for a host that may not have them.
const OPTIONAL = {
  ExpoGo: 'present only inside the Expo Go app; expo asks for it in a try',
};

const NATIVE_FILE = /\.(kt|java|swift|m|mm|h|hpp|cpp|c)$/;
const PLATFORMS = {
  android: { autolinking: 'android', rn: 'android' },
  ios: { autolinking: 'apple', rn: 'ios' },
};

const root = process.cwd();
const bundles = process.argv[2];
if (!bundles) {
  console.error('usage: node scripts/check-native-modules.mjs DIR');
  process.exit(2);
}

function autolinking(...args) {
  return JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
      encoding: 'utf8',
      env: { ...process.env, ...expoEnv },
      maxBuffer: 64 * 1024 * 1024,
    }),
  );
}

/** Autolinked packages for one platform: package name → { dirs with native code, codegen }. */
function providers(platform) {
  const { autolinking: expoPlatform, rn } = PLATFORMS[platform];
  const found = new Map();
  const add = (name, dir, packageRoot) => {
    const entry = found.get(name) ?? { dirs: new Set(), codegen: false };
    if (dir) entry.dirs.add(dir);
    const manifest = packageRoot && join(packageRoot, 'package.json');
    if (manifest && existsSync(manifest))
      entry.codegen ||= !!JSON.parse(readFileSync(manifest, 'utf8')).codegenConfig;
    found.set(name, entry);
  };
  for (const module of autolinking('resolve', '--platform', expoPlatform).modules) {
    for (const project of module.projects ?? []) add(module.packageName, project.sourceDir);
    for (const pod of module.pods ?? []) add(module.packageName, pod.podspecDir);
  }
  const config = autolinking('react-native-config', '--platform', rn);
  for (const [name, dependency] of Object.entries(config.dependencies)) {
    const native = dependency.platforms?.[rn];
    if (!native) continue;
    add(name, native.sourceDir ?? native.podspecPath?.replace(/\/[^/]+$/, ''), dependency.root);
  }
  return found;
}

const nativeText = new Map();
/** All native source under a directory, as one text to search. */
function nativeSource(dir) {
  if (!nativeText.has(dir)) {
    const pieces = [];
    const walk = (at) => {
      for (const entry of readdirSync(at, { withFileTypes: true })) {
        if (entry.name === 'node_modules' || entry.name === 'build' || entry.name.startsWith('.')) continue;
        const path = join(at, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (NATIVE_FILE.test(entry.name) && statSync(path).size < 2_000_000)
          pieces.push(readFileSync(path, 'utf8'));
      }
    };
    if (existsSync(dir)) walk(dir);
    nativeText.set(dir, pieces.join('\n'));
  }
  return nativeText.get(dir);
}

/** The package a bundled file belongs to, or null for the app's own files. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Every literal name the bundle looks up, with the files that ask. */
function lookups(platformDir) {
  const names = new Map();
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.map')) {
        const map = JSON.parse(readFileSync(path, 'utf8'));
        map.sources.forEach((source, index) => {
          const text = map.sourcesContent?.[index] ?? '';
          for (const match of text.matchAll(LOOKUPS)) {
            const asked = names.get(match[3]) ?? new Set();
            asked.add(source);
            names.set(match[3], asked);
          }
        });
      }
    }
  };
  walk(platformDir);
  return names;
}

function provider(name, askers, linked) {
  if (OPTIONAL[name]) return `optional (${OPTIONAL[name]})`;
  const owners = [...askers].map(packageOf);
  if (owners.every((owner) => owner === 'react-native')) return 'react-native';
  // A codegen spec in an autolinked library: its native side is generated from that spec.
  const codegenOwner = owners.find((owner) => owner && linked.get(owner)?.codegen);
  if (codegenOwner) return `${codegenOwner} (codegen)`;
  const quoted = [`"${name}"`, `'${name}'`];
  for (const [pkg, { dirs }] of linked) {
    for (const dir of dirs) {
      const text = nativeSource(dir);
      if (quoted.some((q) => text.includes(q))) return `${pkg} (${relative(root, dir)})`;
    }
  }
  return null;
}

let missing = 0;
let platforms = 0;
for (const platform of Object.keys(PLATFORMS)) {
  const dir = join(bundles, platform);
  if (!existsSync(dir)) continue;
  platforms++;
  const linked = providers(platform);
  const names = lookups(dir);
  if (names.size === 0) {
    console.log(`${platform}: no lookups found; was the bundle exported with --source-maps?`);
    missing++;
  }
  for (const [name, askers] of [...names].sort(([a], [b]) => a.localeCompare(b))) {
    const by = provider(name, askers, linked);
    if (!by) {
      missing++;
      const who = [...askers].map((source) => source.replace(/^.*node_modules\//, '')).join(', ');
      console.log(`${platform}: MISSING ${name}, asked for by ${who}`);
    } else if (by !== 'react-native') {
      console.log(`${platform}: ${name} ← ${by}`);
    }
  }
}
if (platforms === 0) {
  console.log(`No android/ or ios/ bundle under ${bundles}`);
  process.exit(1);
}
console.log(missing === 0 ? 'Every native view and module is provided.' : `${missing} not provided.`);
process.exit(missing === 0 ? 0 : 1);
