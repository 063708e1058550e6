// Every native view and module the phone bundles ask for at run time must be built into
// the phone apps: by React Native itself, by an autolinked dependency, or by modules/.
// A name nothing provides would draw an "unimplemented component" (or throw) on a phone only.
//
// Usage: node scripts/check-native-modules.mjs DIR, where DIR holds one `expo export
// --source-maps` output per platform (DIR/android, DIR/ios). The source maps carry the
// source of every bundled file, which is where the lookups are read (with a JavaScript parser,
// whatever form the name comes in). An Expo module's name is looked for where autolinking
// registers it, in the definition of each class its expo-module.config.json names (read with
// tree-sitter, scripts/native-definitions.mjs); a lookup whose name cannot be read is reported.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { parse } from '@babel/parser';
import { parse as parseFlow } from 'hermes-parser';
import { expoEnv } from './ensure-deps.mjs';
import { declaredClasses, readDefinitions } from './native-definitions.mjs';

/** The calls that look a native name up, by the kind of provider that answers them. */
const CALLS = {
  requireNativeModule: 'expo-module',
  requireOptionalNativeModule: 'expo-module',
  requireNativeView: 'expo-view',
  requireNativeViewManager: 'expo-view',
  requireNativeComponent: 'component',
  codegenNativeComponent: 'component',
  getEnforcing: 'turbo-module',
};
/** Cheap test of a file before parsing it. */
const MENTIONS =
  /requireNative|requireOptionalNativeModule|codegenNativeComponent|getEnforcing|TurboModuleRegistry|NativeModules/;

/**
 * Names a library looks up only to learn whether the app has them (an optional lookup, a test
 * of `NativeModules.X`), which this app does not. Granted to libraries only: the app's own
 * code that asks for one of these fails like any other.
 */
const ABSENT_BY_DESIGN = {
  ExpoGo: 'present only inside the Expo Go app',
  ExponentKernel: 'present only inside the Expo Go app',
  EXDevLauncher: 'expo-dev-client, which this app does not use',
  ExpoUpdates: 'expo-updates, which this app does not use',
  ExpoModulesCoreJSLogger: 'registered by expo-modules-core itself, in development builds',
};
const OPTIONAL_FORMS = new Set([
  'requireOptionalNativeModule',
  'NativeModules',
  'TurboModuleRegistry.get',
  'in a try',
]);

/**
 * The lookup functions themselves, and the few places that look up names a list hands them:
 * their callers' names are checked where they call. Each by the end of its file's path.
 */
const PASSING_ON = {
  'react-native/Libraries/TurboModule/TurboModuleRegistry.js': 'TurboModuleRegistry.get itself',
  'react-native/Libraries/BatchedBridge/NativeModules.js':
    'NativeModules, built from the list the native side sends',
  'react-native/Libraries/ReactNative/PaperUIManager.js': 'the view managers the native side lists',
  'react-native/Libraries/Utilities/codegenNativeComponent.js': 'codegenNativeComponent itself',
  'expo-modules-core/src/requireNativeModule.ts': 'requireNativeModule itself',
  'expo-modules-core/src/NativeViewManagerAdapter.native.tsx': 'requireNativeView itself',
};
const passesOn = (source) => Object.keys(PASSING_ON).some((file) => source.endsWith(`node_modules/${file}`));

const NATIVE_FILE = /\.(kt|java|swift|m|mm|h|hpp|cpp|c)$/;
const PLATFORMS = {
  android: { autolinking: 'android', rn: 'android', module: /\.(kt|java)$/ },
  ios: { autolinking: 'apple', rn: 'ios', module: /\.swift$/ },
};

const root = process.cwd();

function autolinking(...args) {
  return JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
      encoding: 'utf8',
      env: { ...process.env, ...expoEnv },
      maxBuffer: 64 * 1024 * 1024,
    }),
  );
}

function walkFiles(dir, keep, found = []) {
  if (!existsSync(dir)) return found;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'build' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walkFiles(path, keep, found);
    else if (keep.test(entry.name) && statSync(path).size < 2_000_000) found.push(path);
  }
  return found;
}

/**
 * The Expo modules autolinking registers for one platform: module name → its package, the
 * class, and the names of its views. A registered class whose file or definition cannot be
 * read is a problem of its own.
 */
async function expoModules(platform, problems, dirsByPackage) {
  const { autolinking: expoPlatform, module: moduleFile } = PLATFORMS[platform];
  const registered = new Map();
  for (const linked of autolinking('resolve', '--platform', expoPlatform).modules) {
    const entries =
      platform === 'android'
        ? (linked.projects ?? []).flatMap((project) =>
            (project.modules ?? []).map((module) => ({
              className: module.classifier.split('.').at(-1),
              dir: project.sourceDir,
            })),
          )
        : (linked.modules ?? []).map((module) => ({
            className: module.class,
            dirs: (linked.pods ?? []).map((pod) => pod.podspecDir),
          }));
    dirsByPackage.set(
      linked.packageName,
      platform === 'android'
        ? (linked.projects ?? []).map((project) => project.sourceDir)
        : (linked.pods ?? []).map((pod) => pod.podspecDir),
    );
    for (const entry of entries) {
      const dirs = entry.dirs ?? [entry.dir];
      const file = await classFile(dirs, entry.className, moduleFile);
      if (!file) {
        // A Java or Objective-C module is not read here; say so rather than guess.
        problems.push(
          `${platform}: ${linked.packageName} registers ${entry.className}, whose Kotlin or Swift source is not found`,
        );
        continue;
      }
      if (!/\.(kt|swift)$/.test(file)) continue;
      const read = await readDefinitions(file);
      const module = read.modules.find((candidate) => candidate.className === entry.className);
      // A library's file may use Kotlin or Swift newer than the grammar knows; it counts only when
      // its definition cannot be read. The app's own files must parse whole.
      const own = !relative(root, file).split('/').includes('node_modules');
      if (own || !module)
        for (const error of read.errors)
          problems.push(
            `${platform}: syntax error in ${relative(root, file)}:${error.line}:${error.column} near ${JSON.stringify(error.text)}`,
          );
      if (!module) {
        problems.push(
          `${platform}: ${linked.packageName} registers ${entry.className}, which has no definition() in ${relative(root, file)}`,
        );
        continue;
      }
      const views = new Set(module.views.map((view) => view.name ?? view.className));
      registered.set(module.name ?? entry.className, {
        pkg: linked.packageName,
        file: relative(root, file),
        views,
      });
    }
  }
  return registered;
}

/** The file that declares `className` under any of `dirs`: by its file name first, then by parsing. */
async function classFile(dirs, className, moduleFile) {
  const files = dirs.flatMap((dir) => walkFiles(dir, moduleFile));
  const named = files.find((file) => basename(file).replace(/\.\w+$/, '') === className);
  if (named) return named;
  for (const file of files) if ((await declaredClasses(file)).includes(className)) return file;
  return null;
}

/** Autolinked packages of React Native's kind for one platform: name → native dirs, codegen spec. */
function reactNativeLibraries(platform) {
  const { rn } = PLATFORMS[platform];
  const found = new Map();
  const config = autolinking('react-native-config', '--platform', rn);
  for (const [name, dependency] of Object.entries(config.dependencies)) {
    const native = dependency.platforms?.[rn];
    if (!native) continue;
    const dir = native.sourceDir ?? native.podspecPath?.replace(/\/[^/]+$/, '');
    const manifest = dependency.root && join(dependency.root, 'package.json');
    const codegen = !!(
      manifest &&
      existsSync(manifest) &&
      JSON.parse(readFileSync(manifest, 'utf8')).codegenConfig
    );
    found.set(name, { dirs: dir ? [dir] : [], codegen });
  }
  return found;
}

/** Where native code declares a React Native module or view name (not merely mentions it). */
function declaresName(text, name) {
  const quoted = `"${name}"`;
  const forms = [
    new RegExp(`\\b(?:NAME|REACT_CLASS|MODULE_NAME|COMPONENT_NAME)\\s*(?::\\s*String)?\\s*=\\s*${quoted}`),
    new RegExp(`@ReactModule\\s*\\(\\s*name\\s*=\\s*${quoted}`),
    new RegExp(`getName\\s*\\(\\s*\\)[^{=]*\\{\\s*return\\s+${quoted}`),
    new RegExp(`getName\\s*\\(\\s*\\)\\s*(?::\\s*String)?\\s*=\\s*${quoted}`),
    new RegExp(`RCT_EXPORT_MODULE\\s*\\(\\s*${name}\\s*\\)`),
    new RegExp(`RCT_EXTERN_MODULE\\s*\\(\\s*${name}\\b`),
  ];
  return forms.some((form) => form.test(text));
}

const nativeText = new Map();
function nativeSource(dir) {
  if (!nativeText.has(dir))
    nativeText.set(
      dir,
      walkFiles(dir, NATIVE_FILE)
        .map((file) => readFileSync(file, 'utf8'))
        .join('\n'),
    );
  return nativeText.get(dir);
}

/** The package a bundled file belongs to, or null for the app's own files. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * A bundled file's syntax tree (Babel's shape): TypeScript through Babel, and JavaScript (React
 * Native's is Flow, newer than Babel's Flow plugin knows) through Hermes' parser, as Metro does.
 */
function parseSource(text, source) {
  const typescript = /\.tsx?$/.test(source);
  const attempts = [
    () => parse(text, { sourceType: 'unambiguous', plugins: ['typescript', 'jsx'], errorRecovery: true }),
    () => parseFlow(text, { babel: true, sourceType: 'module', flow: 'all' }),
    () => parse(text, { sourceType: 'unambiguous', plugins: ['flow', 'jsx'], errorRecovery: true }),
  ];
  if (!typescript) attempts.push(attempts.shift());
  for (const attempt of attempts) {
    try {
      return attempt();
    } catch {
      // The next parser, then give up on the file.
    }
  }
  return null;
}

/** A node's text. */
const textOf = (text, node) => text.slice(node.start ?? node.range?.[0], node.end ?? node.range?.[1]);

const isPlatformOS = (node) =>
  node?.type === 'MemberExpression' &&
  !node.computed &&
  ((node.object.type === 'Identifier' && node.object.name === 'Platform' && node.property.name === 'OS') ||
    (node.property.name === 'EXPO_OS' &&
      node.object.type === 'MemberExpression' &&
      node.object.property.name === 'env'));

/** Whether `test` (`Platform.OS === 'android'` and the like) holds on `platform`; null when it is no such test. */
function holdsOn(test, platform) {
  if (test?.type !== 'BinaryExpression' || !['===', '==', '!==', '!='].includes(test.operator)) return null;
  const [os, value] = isPlatformOS(test.left) ? [test.left, test.right] : [test.right, test.left];
  if (!isPlatformOS(os) || value.type !== 'StringLiteral') return null;
  const same = value.value === platform;
  return test.operator.startsWith('!') ? !same : same;
}

/**
 * Every node of a Babel tree, with its parent, leaving out what a `Platform.OS` test keeps off
 * `platform` (Metro drops those branches from that platform's bundle).
 */
function* nodes(node, platform, parent = null, inTry = false) {
  if (!node || typeof node.type !== 'string') return;
  yield [node, parent, inTry];
  if (node.type === 'TryStatement' && node.handler) {
    yield* nodes(node.block, platform, node, true);
    yield* nodes(node.handler, platform, node, inTry);
    if (node.finalizer) yield* nodes(node.finalizer, platform, node, inTry);
    return;
  }
  if (node.type === 'ConditionalExpression' || node.type === 'IfStatement') {
    const holds = holdsOn(node.test, platform);
    if (holds !== null) {
      const live = holds ? node.consequent : node.alternate;
      if (live) yield* nodes(live, platform, node, inTry);
      return;
    }
  }
  if (node.type === 'LogicalExpression' && node.operator === '&&' && holdsOn(node.left, platform) === false)
    return;
  for (const key of Object.keys(node)) {
    if (
      key === 'loc' ||
      key === 'start' ||
      key === 'end' ||
      key === 'extra' ||
      key.startsWith('leading') ||
      key.startsWith('trailing') ||
      key === 'innerComments'
    )
      continue;
    const value = node[key];
    if (Array.isArray(value)) for (const child of value) yield* nodes(child, platform, node, inTry);
    else if (value && typeof value.type === 'string') yield* nodes(value, platform, node, inTry);
  }
}

/** A name as the code holds it: a literal, a template without holes, or a constant bound to one. */
function nameOf(node, constants, platform) {
  if (!node) return null;
  if (node.type === 'ConditionalExpression') {
    const holds = holdsOn(node.test, platform);
    if (holds !== null) return nameOf(holds ? node.consequent : node.alternate, constants, platform);
  }
  if (node.type === 'StringLiteral') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node.type === 'Identifier' && constants.has(node.name)) return constants.get(node.name);
  if (
    node.type === 'TSAsExpression' ||
    node.type === 'TSSatisfiesExpression' ||
    node.type === 'TypeCastExpression'
  )
    return nameOf(node.expression, constants, platform);
  return null;
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier')
    return callee.property.name;
  return null;
}

const isNativeModules = (node) =>
  (node.type === 'Identifier' && node.name === 'NativeModules') ||
  (node.type === 'MemberExpression' && !node.computed && node.property.name === 'NativeModules');

/** The lookups of one source file: { kind, name, view?, line } or { kind, unresolved, line }. */
export function lookupsIn(text, platform, source = '') {
  if (!MENTIONS.test(text)) return [];
  const ast = parseSource(text, source);
  if (!ast) return [{ kind: 'unparsed', unresolved: 'the file does not parse', line: 0 }];
  // Constants bound to a name once, anywhere in the file: `const NAME = 'X'`.
  const constants = new Map();
  const rebound = new Set();
  for (const [node] of nodes(ast, platform)) {
    if (node.type !== 'VariableDeclarator' || node.id.type !== 'Identifier') continue;
    const value = nameOf(node.init, new Map(), platform);
    if (value === null) continue;
    if (constants.has(node.id.name) && constants.get(node.id.name) !== value) rebound.add(node.id.name);
    constants.set(node.id.name, value);
  }
  for (const name of rebound) constants.delete(name);

  const found = [];
  const line = (node) => node.loc?.start.line ?? 0;
  for (const [node, parent, inTry] of nodes(ast, platform)) {
    if (node.type === 'CallExpression' || node.type === 'OptionalCallExpression') {
      const called = calleeName(node.callee);
      const kind =
        (Object.hasOwn(CALLS, called) ? CALLS[called] : null) ??
        (called === 'get' &&
        node.callee.type === 'MemberExpression' &&
        node.callee.object.name === 'TurboModuleRegistry'
          ? 'turbo-module'
          : null);
      if (!kind) continue;
      const [first, second] = node.arguments;
      const name = nameOf(first, constants, platform);
      if (name === null) {
        found.push({
          kind,
          unresolved: `${called}(${first ? textOf(text, first) : ''})`,
          line: line(node),
        });
        continue;
      }
      const form = inTry
        ? 'in a try'
        : kind === 'turbo-module' && called === 'get'
          ? 'TurboModuleRegistry.get'
          : called;
      const lookup = { kind, name, line: line(node), form };
      if (kind === 'expo-view' && second) {
        const view = nameOf(second, constants, platform);
        if (view === null) {
          found.push({
            kind,
            unresolved: `${called}(${name}, ${textOf(text, second)})`,
            line: line(node),
          });
          continue;
        }
        lookup.view = view;
      }
      found.push(lookup);
    } else if (node.type === 'MemberExpression' && isNativeModules(node.object)) {
      if (parent?.type === 'MemberExpression' && parent.object === node && isNativeModules(node)) continue;
      const name = node.computed ? nameOf(node.property, constants, platform) : node.property.name;
      if (name === null)
        found.push({
          kind: 'native-module',
          unresolved: `NativeModules[${textOf(text, node.property)}]`,
          line: line(node),
        });
      else found.push({ kind: 'native-module', name, line: line(node), form: 'NativeModules' });
    } else if (
      node.type === 'VariableDeclarator' &&
      node.init &&
      isNativeModules(node.init) &&
      node.id.type === 'ObjectPattern'
    ) {
      for (const property of node.id.properties) {
        if (property.type !== 'ObjectProperty' || property.computed) {
          found.push({
            kind: 'native-module',
            unresolved: 'a destructured NativeModules entry',
            line: line(node),
          });
          continue;
        }
        found.push({
          kind: 'native-module',
          name: property.key.name ?? property.key.value,
          line: line(node),
          form: 'NativeModules',
        });
      }
    }
  }
  return found;
}

/** Every lookup of a platform's bundle, by the file that asks. */
function bundleLookups(platformDir, platform) {
  const asked = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.map')) {
        const map = JSON.parse(readFileSync(path, 'utf8'));
        map.sources.forEach((source, index) => {
          for (const lookup of lookupsIn(map.sourcesContent?.[index] ?? '', platform, source))
            asked.push({ ...lookup, source });
        });
      }
    }
  };
  walk(platformDir);
  return asked;
}

const shortSource = (source) => source.replace(/^.*node_modules\//, '');

function answer(lookup, expo, libraries) {
  const owner = packageOf(lookup.source);
  if (
    owner &&
    OPTIONAL_FORMS.has(lookup.form) &&
    Object.hasOwn(ABSENT_BY_DESIGN, lookup.name) &&
    !expo.has(lookup.name)
  )
    return { by: `absent by design (${ABSENT_BY_DESIGN[lookup.name]}; ${owner} asks whether it is there)` };
  if (lookup.kind === 'expo-module' || lookup.kind === 'expo-view') {
    const module = expo.get(lookup.name);
    if (!module) return { missing: lookup.name };
    if (lookup.kind === 'expo-view') {
      if (lookup.view && !module.views.has(lookup.view))
        return {
          missing: `${lookup.name}'s view ${lookup.view} (it has ${[...module.views].join(', ') || 'none'})`,
        };
      if (!lookup.view && module.views.size === 0)
        return { missing: `a view of ${lookup.name} (it has none)` };
    }
    return { by: `${module.pkg} (${module.file})` };
  }
  if (owner === 'react-native') return { by: 'react-native' };
  // A codegen spec in an autolinked library: its native side is generated from that spec.
  if (owner && libraries.get(owner)?.codegen) return { by: `${owner} (codegen)` };
  for (const [pkg, { dirs }] of libraries)
    for (const dir of dirs)
      if (declaresName(nativeSource(dir), lookup.name)) return { by: `${pkg} (${relative(root, dir)})` };
  return { missing: lookup.name };
}

async function main() {
  const bundles = process.argv[2];
  if (!bundles) {
    console.error('usage: node scripts/check-native-modules.mjs DIR');
    process.exit(2);
  }
  let failures = 0;
  let platforms = 0;
  for (const platform of Object.keys(PLATFORMS)) {
    const dir = join(bundles, platform);
    if (!existsSync(dir)) continue;
    platforms++;
    const problems = [];
    const expoDirs = new Map();
    const expo = await expoModules(platform, problems, expoDirs);
    const libraries = reactNativeLibraries(platform);
    for (const [pkg, dirs] of expoDirs) if (!libraries.has(pkg)) libraries.set(pkg, { dirs, codegen: false });
    const lookups = bundleLookups(dir, platform);
    if (lookups.length === 0)
      problems.push(`${platform}: no lookups found; was the bundle exported with --source-maps?`);
    const lines = new Map();
    for (const lookup of lookups) {
      const where = `${shortSource(lookup.source)}:${lookup.line}`;
      if (lookup.unresolved) {
        if (passesOn(lookup.source)) continue;
        problems.push(
          `${platform}: UNRESOLVED ${lookup.unresolved}, in ${where}: name the native module or view in the call`,
        );
        continue;
      }
      const result = answer(lookup, expo, libraries);
      const label = lookup.view ? `${lookup.name}/${lookup.view}` : lookup.name;
      if (result.missing) problems.push(`${platform}: MISSING ${result.missing}, asked for by ${where}`);
      else if (result.by !== 'react-native') lines.set(label, `${platform}: ${label} ← ${result.by}`);
    }
    [...lines.values()].sort().forEach((text) => console.log(text));
    for (const problem of [...new Set(problems)]) {
      console.log(problem);
      failures++;
    }
  }
  if (platforms === 0) {
    console.log(`No android/ or ios/ bundle under ${bundles}`);
    process.exit(1);
  }
  console.log(failures === 0 ? 'Every native view and module is provided.' : `${failures} not provided.`);
  process.exit(failures === 0 ? 0 : 1);
}

await main();
