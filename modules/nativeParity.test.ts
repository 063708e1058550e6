// The names the Kotlin and Swift module definitions declare are the names the TypeScript side
// and the player's contract use: a misnamed event or prop is silently never delivered on a phone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { definitions, nativeFiles, root, type ModuleDefinition } from './testing/nativeSource';

/**
 * Both sides are boiled down to this shape, so one deep comparison covers a whole module. A null
 * name means that none could be read.
 */
interface Names {
  name: string | null;
  events: string[];
  props: string[];
  functions: string[];
}

/**
 * Order and repeats don't count: `['b', 'a', 'b']` becomes `['a', 'b']`, so two lists match when
 * they hold the same names.
 */
const sorted = (names: Iterable<string>) => [...new Set(names)].sort();

function sourceOf(file: string) {
  return ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);
}

/** Members of an interface, class or object type alias named `name` in a TypeScript file. */
function membersOf(source: ts.SourceFile, name: string): ts.TypeElement[] | ts.ClassElement[] {
  // Only top-level declarations are looked at, and neither `extends` nor intersection types are
  // followed: a member has to be written in the named declaration itself to count.
  let found: ts.TypeElement[] | ts.ClassElement[] | null = null;
  source.forEachChild((node) => {
    if ((ts.isInterfaceDeclaration(node) || ts.isClassDeclaration(node)) && node.name?.text === name)
      found = [...node.members] as ts.TypeElement[];
    if (ts.isTypeAliasDeclaration(node) && node.name.text === name && ts.isTypeLiteralNode(node.type))
      found = [...node.type.members];
  });
  // Stops here when the type was renamed or moved, so that no test compares against an empty list.
  if (!found) throw new Error(`No ${name} in ${source.fileName}`);
  return found;
}

/**
 * A computed key, or a member without a name such as an index signature, gives an empty string
 * instead of being dropped, so it still shows up as a difference.
 */
const memberName = (member: ts.TypeElement | ts.ClassElement) =>
  member.name && (ts.isIdentifier(member.name) || ts.isStringLiteral(member.name)) ? member.name.text : '';

/** The name `requireNativeView(...)` or `requireNativeModule(...)` asks for in a file. */
function requiredName(source: ts.SourceFile): string | null {
  let name: string | null = null;
  const visit = (node: ts.Node) => {
    // The callee must be a plain identifier and the name a string literal; a name held in a
    // constant is not followed. If several calls match, the last one visited wins.
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      /^require(Native|OptionalNative)(View|Module)$/.test(node.expression.text) &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    )
      name = node.arguments[0].text;
    // `forEachChild` stops at the first truthy result, so `visit` must keep returning nothing for
    // the whole tree to be walked.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return name;
}

/** The names one list of CONTRACT.md ("Properties", "Commands", "Events") gives. */
function contractList(text: string, heading: string): string[] {
  // The heading must start a line after the first one of the text; whatever follows it on that
  // line is skipped.
  const start = new RegExp(`\\n${heading}\\b[^\\n]*\\n`).exec(text);
  if (!start) throw new Error(`CONTRACT.md has no ${heading}`);
  const rest = text.slice(start.index + start[0].length);
  // The list ends at a capitalised line with a bullet under it (the next heading), or at a blank
  // line followed by a capital (a new paragraph). With neither, it runs to the end of the text.
  const end = rest.search(/\n[A-Z][^\n]*\n\n?-|\n\n[A-Z]/);
  const block = end < 0 ? rest : rest.slice(0, end);
  // From "- `play`, `pause`; `seek` (see `position`)" this takes play, pause and seek. Wrapped
  // lines of an item are not read, so its names must stand on the line with the dash.
  return sorted(
    block
      .split('\n')
      .filter((line) => line.startsWith('- '))
      // The names an item lists (`a`, `b`; `c`), not those its explanation mentions.
      .flatMap((line) => [...line.matchAll(/(?:^- |, |; )`(\w+)/g)].map((match) => match[1])),
  );
}

/**
 * Takes the events, props and functions from the module's single view; those declared on the
 * module itself are not compared here.
 */
function nativeView(module: ModuleDefinition): Names {
  expect(module.views).toHaveLength(1);
  const [view] = module.views;
  expect(view.problems).toEqual([]);
  return {
    name: module.name,
    events: sorted(view.events),
    props: sorted(view.props),
    functions: sorted([...view.asyncFunctions, ...view.functions]),
  };
}

/**
 * Android classes are listed with their package: `com.example.FooModule` leads to
 * `com/example/FooModule.kt` under the Java source folder. Apple classes are bare names, with
 * their files directly in `ios/`. A platform absent from the config adds no row.
 */
function registered(moduleDir: string): { platform: string; file: string; className: string }[] {
  const config = JSON.parse(readFileSync(join(root, moduleDir, 'expo-module.config.json'), 'utf8'));
  const found = [];
  for (const className of config.android?.modules ?? []) {
    const simple = className.split('.').at(-1);
    const path = className.split('.').slice(0, -1).join('/');
    found.push({
      platform: 'android',
      file: `${moduleDir}/android/src/main/java/${path}/${simple}.kt`,
      className: simple,
    });
  }
  for (const className of config.apple?.modules ?? [])
    found.push({ platform: 'ios', file: `${moduleDir}/ios/${className}.swift`, className });
  return found;
}

function nativeModule(file: string, className: string): ModuleDefinition {
  const [read] = definitions(file);
  // Checked before the class is looked up, so a syntax error is reported as such and not as a
  // missing definition.
  expect(read.errors).toEqual([]);
  const module = read.modules.find((candidate) => candidate.className === className);
  if (!module) throw new Error(`${file} has no definition() in ${className}`);
  expect(module.problems).toEqual([]);
  return module;
}

describe('every Kotlin and Swift file of the modules parses', () => {
  test.each(nativeFiles())('%s', (file) => {
    expect(definitions(file)[0].errors).toEqual([]);
  });
});

describe('gst-player: the native view, its TypeScript side and the contract name the same things', () => {
  // Read while the tests are being collected, because the comparisons below share the result; a
  // missing file or type therefore fails the whole suite.
  const index = sourceOf('modules/gst-player/index.ts');
  const types = sourceOf('src/platform/gstPlayer/types.ts');
  const contract = readFileSync(join(root, 'src/platform/gstPlayer/CONTRACT.md'), 'utf8');

  const indexProps = membersOf(index, 'GstPlayerNativeProps').map(memberName);
  // `on` followed by a capital marks an event: `onError` goes to the events, while a name like
  // `online` stays a prop.
  const typeScript: Names = {
    name: requiredName(index),
    events: sorted(indexProps.filter((name) => /^on[A-Z]/.test(name))),
    props: sorted(indexProps.filter((name) => !/^on[A-Z]/.test(name))),
    functions: sorted(membersOf(index, 'GstPlayerNativeCommands').map(memberName)),
  };

  test('the TypeScript side asks for the module by its name and offers the contract', () => {
    // `surface` is answered by the port itself, never by the native view; `style` is React's.
    const contractProps = membersOf(types, 'GstPlayerViewProps')
      .map(memberName)
      .filter((name) => name !== 'style');
    const contractCommands = membersOf(types, 'GstPlayerViewCommands')
      .map(memberName)
      .filter((name) => name !== 'surface');
    expect(typeScript.name).toBe('GstPlayer');
    expect(typeScript.events).toEqual(sorted(membersOf(types, 'GstPlayerEvents').map(memberName)));
    expect(typeScript.props).toEqual(sorted(contractProps));
    expect(typeScript.functions).toEqual(sorted(contractCommands));
    // The contract is held against the same `typeScript` value as the native side below, so
    // passing both ties all three together.
    expect(contractList(contract, 'Properties')).toEqual(typeScript.props);
    expect(contractList(contract, 'Commands')).toEqual(typeScript.functions);
    expect(contractList(contract, 'Events')).toEqual(typeScript.events);
  });

  test.each(registered('modules/gst-player'))(
    '$platform ($file) declares exactly those',
    ({ file, className }) => {
      // Full equality: a name declared only in native code fails just like one that is missing
      // there.
      expect(nativeView(nativeModule(file, className))).toEqual(typeScript);
    },
  );
});

describe('box-wifi: the native module and its TypeScript side name the same things', () => {
  const index = sourceOf('modules/box-wifi/index.ts');
  const typeScript: Names = {
    name: requiredName(index),
    events: sorted(membersOf(index, 'BoxWifiEvents').map(memberName)),
    props: [],
    functions: sorted(membersOf(index, 'BoxWifiNativeModule').map(memberName)),
  };

  test.each(registered('modules/box-wifi'))(
    '$platform ($file) declares exactly those',
    ({ file, className }) => {
      const module = nativeModule(file, className);
      expect({
        name: module.name,
        events: sorted(module.events),
        props: [],
        functions: sorted([...module.functions, ...module.asyncFunctions]),
      }).toEqual(typeScript);
      // `props` is fixed to an empty list on both sides above, so a view added to this module
      // would go unnoticed without this check.
      expect(module.views).toEqual([]);
    },
  );
});
