// Reads the modules' Kotlin and Swift the way scripts/native-definitions.mjs does (tree-sitter),
// for tests of what only a phone would show.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Built from this file's own folder, so the paths hold whatever directory the tests are started
 * from.
 */
export const root = join(__dirname, '../..');

export interface SyntaxError {
  line: number;
  column: number;
  text: string;
}

export interface Scope {
  className: string | null;
  name: string | null;
  events: string[];
  props: string[];
  functions: string[];
  asyncFunctions: string[];
  problems: string[];
}

export interface ModuleDefinition extends Scope {
  views: Scope[];
}

export interface Definitions {
  path: string;
  errors: SyntaxError[];
  modules: ModuleDefinition[];
}

export interface Call {
  name: string;
  args: string[];
  line: number;
}

export interface NativeFunction {
  name: string;
  modifiers: string[];
  calls: Call[];
  line: number;
}

export interface Outline {
  path: string;
  errors: SyntaxError[];
  classes: {
    name: string;
    functions: NativeFunction[];
    properties: { name: string | null; text: string; line: number }[];
  }[];
  constants: Record<string, string>;
}

/**
 * Runs the script synchronously, which lets callers use the result while tests are still being
 * collected. The type parameter is only a cast: the interfaces above must be kept in step with the
 * JSON the script prints.
 */
function read<T>(args: string[]): T[] {
  const result = spawnSync('node', [join(root, 'scripts/native-definitions.mjs'), ...args], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when the process could not start or was killed, for instance for exceeding
  // `maxBuffer`; that throws too.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as T[];
}

/**
 * All the files go to a single process, so one call with many files is cheaper than many calls.
 */
export const definitions = (...files: string[]) => read<Definitions>(files.map((file) => join(root, file)));

export const outline = (file: string) => read<Outline>(['--outline', join(root, file)])[0];

/** The functions of one class, by name (Kotlin overloads share a name: all of them). */
export function functionsOf(source: Outline, className: string, name: string): NativeFunction[] {
  // An unknown class throws, but an unknown function only gives an empty list, which the caller
  // has to check.
  const owner = source.classes.find((candidate) => candidate.name === className);
  if (!owner) throw new Error(`No class ${className} in ${source.path}`);
  return owner.functions.filter((fn) => fn.name === name);
}

/**
 * Accepts undefined, so a lookup that found nothing can be passed straight in and gives no calls.
 */
export const calls = (fn: NativeFunction | undefined) => (fn?.calls ?? []).map((call) => call.name);

/** Every Kotlin and Swift file under modules/, relative to the project. */
export function nativeFiles(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        // Dependencies and build output are skipped at any depth.
        if (entry.name !== 'node_modules' && entry.name !== 'build') walk(path);
      } else if (/\.(kt|swift)$/.test(entry.name)) found.push(relative(root, path));
    }
  };
  walk(join(root, 'modules'));
  // Sorted so that the order does not depend on how the file system lists its entries.
  return found.sort();
}
