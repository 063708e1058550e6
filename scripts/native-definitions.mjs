// What the Expo module classes of Kotlin and Swift files declare in their `definition()`: the
// module's name, its events and functions, and each view with its events, props and functions.
// The files are read with tree-sitter's Kotlin and Swift grammars, so what a build would refuse
// to compile (a syntax error) is reported too, instead of being matched around.
//
// Usage: node scripts/native-definitions.mjs [--outline] FILE... prints one JSON record per file
// (with --outline, each class's functions and the calls they make, for tests that read the source).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Language, Parser } from 'web-tree-sitter';

const require = createRequire(import.meta.url);
const GRAMMARS = { '.kt': 'kotlin', '.swift': 'swift' };
const STRING_LITERALS = new Set(['string_literal', 'line_string_literal']);
// The builder calls of expo-modules-core's module and view definitions that the app relies on.
const DSL = new Set(['Name', 'Events', 'Prop', 'Function', 'AsyncFunction', 'View']);

let ready;
const parsers = new Map();

async function parserFor(language) {
  ready ??= Parser.init();
  await ready;
  if (!parsers.has(language)) {
    const grammar = require.resolve(`tree-sitter-wasms/out/tree-sitter-${language}.wasm`);
    const parser = new Parser();
    parser.setLanguage(await Language.load(grammar));
    parsers.set(language, parser);
  }
  return parsers.get(language);
}

/** Where the text does not parse: every ERROR or MISSING node, at its 1-based line and column. */
function syntaxErrors(root) {
  const errors = [];
  const visit = (node) => {
    if (node.isError || node.isMissing) {
      errors.push({
        line: node.startPosition.row + 1,
        column: node.startPosition.column + 1,
        text: node.isMissing ? `missing ${node.type}` : node.text.slice(0, 60),
      });
      return;
    }
    if (node.hasError) for (const child of node.children) visit(child);
  };
  visit(root);
  return errors;
}

/** The text of a string literal without interpolation, or null for anything else. */
function literal(node) {
  if (!node) return null;
  if (node.type === 'value_argument') return literal(node.namedChildren.at(-1));
  if (!STRING_LITERALS.has(node.type)) return null;
  const parts = node.namedChildren;
  if (parts.some((part) => !/^(string_content|line_str_text)$/.test(part.type))) return null;
  return parts.map((part) => part.text).join('');
}

/** The class a `View(X::class)` or `View(X.self)` argument names. */
function viewClass(argument) {
  const value = argument?.namedChildren.at(-1);
  if (!value) return null;
  if (value.type === 'callable_reference') return value.namedChildren[0]?.text ?? null;
  if (value.type === 'navigation_expression') return value.namedChildren[0]?.text ?? null;
  return null;
}

/**
 * A builder call such as `Prop("uri") { ... }`: Kotlin nests a trailing lambda as a call of the
 * call, so the suffixes are gathered down to the name.
 */
function builderCall(node) {
  if (node.type !== 'call_expression') return null;
  const suffixes = [];
  let callee = node;
  while (callee?.type === 'call_expression') {
    const suffix = callee.namedChildren.find((child) => child.type === 'call_suffix');
    if (suffix) suffixes.unshift(suffix);
    callee = callee.namedChildren[0];
  }
  if (callee?.type !== 'simple_identifier' || !DSL.has(callee.text)) return null;
  const args = [];
  const lambdas = [];
  for (const suffix of suffixes) {
    for (const child of suffix.namedChildren) {
      if (child.type === 'value_arguments')
        args.push(...child.namedChildren.filter((a) => a.type === 'value_argument'));
      else if (child.type === 'lambda_literal') lambdas.push(child);
      else if (child.type === 'annotated_lambda')
        lambdas.push(...child.namedChildren.filter((l) => l.type === 'lambda_literal'));
    }
  }
  return { name: callee.text, args, lambdas, at: node.startPosition.row + 1 };
}

function emptyScope(className) {
  return { className, name: null, events: [], props: [], functions: [], asyncFunctions: [], problems: [] };
}

function collect(node, scope, views) {
  const call = builderCall(node);
  if (!call) {
    for (const child of node.namedChildren) collect(child, scope, views);
    return;
  }
  const first = literal(call.args[0]);
  const named = (kind) => {
    if (first === null) scope.problems.push(`line ${call.at}: ${kind} without a literal name`);
    return first;
  };
  switch (call.name) {
    case 'Name':
      scope.name = named('Name');
      break;
    case 'Events':
      for (const argument of call.args) {
        const event = literal(argument);
        if (event === null) scope.problems.push(`line ${call.at}: an event name that is no literal`);
        else scope.events.push(event);
      }
      break;
    case 'Prop':
      if (named('Prop') !== null) scope.props.push(first);
      break;
    case 'Function':
      if (named('Function') !== null) scope.functions.push(first);
      break;
    case 'AsyncFunction':
      if (named('AsyncFunction') !== null) scope.asyncFunctions.push(first);
      break;
    case 'View': {
      const view = emptyScope(viewClass(call.args[0]));
      views.push(view);
      for (const lambda of call.lambdas) collect(lambda, view, views);
      return;
    }
  }
  for (const lambda of call.lambdas) collect(lambda, scope, views);
}

function className(declaration) {
  const name =
    declaration.childForFieldName?.('name') ??
    declaration.namedChildren.find((c) => c.type === 'type_identifier');
  return name?.text ?? null;
}

/** Every class with a `definition()`, the module definition an Expo module class gives. */
function moduleClasses(root) {
  const modules = [];
  const visit = (node) => {
    if (node.type === 'class_declaration') {
      const body = node.namedChildren.find((c) => c.type === 'class_body');
      const definition = body?.namedChildren.find(
        (c) => c.type === 'function_declaration' && nameOf(c) === 'definition',
      );
      if (definition) {
        const module = emptyScope(className(node));
        const views = [];
        collect(definition, module, views);
        module.views = views;
        modules.push(module);
      }
    }
    for (const child of node.namedChildren) visit(child);
  };
  visit(root);
  return modules;
}

function nameOf(declaration) {
  const name =
    declaration.childForFieldName?.('name') ??
    declaration.namedChildren.find((c) => c.type === 'simple_identifier');
  return name?.text ?? null;
}

/** One file's module classes and syntax errors. */
export async function readDefinitions(path) {
  const language = GRAMMARS[extname(path)];
  if (!language) throw new Error(`Not a Kotlin or Swift file: ${path}`);
  const parser = await parserFor(language);
  const tree = parser.parse(readFileSync(path, 'utf8'));
  try {
    return { path, language, errors: syntaxErrors(tree.rootNode), modules: moduleClasses(tree.rootNode) };
  } finally {
    tree.delete();
  }
}

/** The class names a file declares (module or not), for finding the file of a registered class. */
export async function declaredClasses(path) {
  const language = GRAMMARS[extname(path)];
  if (!language) return [];
  const parser = await parserFor(language);
  const tree = parser.parse(readFileSync(path, 'utf8'));
  try {
    const names = [];
    const visit = (node) => {
      if (node.type === 'class_declaration' || node.type === 'object_declaration')
        names.push(className(node));
      for (const child of node.namedChildren) visit(child);
    };
    visit(tree.rootNode);
    return names.filter(Boolean);
  } finally {
    tree.delete();
  }
}

/** The name a call is made by: `f(...)` gives f, `a.b.f(...)` gives f; a trailing lambda's call its callee's. */
function callName(call) {
  let callee = call.namedChildren[0];
  while (callee?.type === 'call_expression') callee = callee.namedChildren[0];
  if (callee?.type === 'simple_identifier') return callee.text;
  if (callee?.type === 'navigation_expression') {
    const suffix = callee.namedChildren.at(-1);
    return suffix?.namedChildren.at(-1)?.text ?? null;
  }
  return null;
}

/** Every call made under a node, in source order, with its literal arguments' text. */
function callsUnder(node) {
  const calls = [];
  const visit = (at) => {
    if (at.type === 'call_expression') {
      const name = callName(at);
      const suffix = at.namedChildren.find((child) => child.type === 'call_suffix');
      const args = suffix?.namedChildren.find((child) => child.type === 'value_arguments');
      if (name)
        calls.push({
          name,
          args: args ? args.namedChildren.map((arg) => arg.text) : [],
          line: at.startPosition.row + 1,
        });
    }
    for (const child of at.namedChildren) visit(child);
  };
  visit(node);
  return calls;
}

/** A Kotlin property with the getter the grammar puts beside it. */
function withAccessor(property) {
  const next = property.nextNamedSibling;
  return next?.type === 'getter' ? `${property.text}\n${next.text}` : property.text;
}

/**
 * A file's classes (and Kotlin objects) with their members: each function's name, modifiers and
 * the calls its body makes (Swift's deinit is the function `deinit`), each property's declaration.
 * Top-level constants too.
 */
export async function readOutline(path) {
  const language = GRAMMARS[extname(path)];
  if (!language) throw new Error(`Not a Kotlin or Swift file: ${path}`);
  const parser = await parserFor(language);
  const tree = parser.parse(readFileSync(path, 'utf8'));
  try {
    const classes = [];
    const constants = {};
    const visit = (node, owner) => {
      if (node.type === 'class_declaration' || node.type === 'object_declaration') {
        const entry = { name: className(node), functions: [], properties: [] };
        classes.push(entry);
        for (const child of node.namedChildren) visit(child, entry);
        return;
      }
      if (owner && (node.type === 'function_declaration' || node.type === 'deinit_declaration')) {
        const modifiers = node.namedChildren.find((child) => child.type === 'modifiers');
        owner.functions.push({
          name: node.type === 'deinit_declaration' ? 'deinit' : nameOf(node),
          modifiers: modifiers ? modifiers.text.split(/\s+/) : [],
          calls: callsUnder(node),
          line: node.startPosition.row + 1,
        });
      }
      if (owner && node.type === 'property_declaration' && node.parent?.type === 'class_body') {
        const declared = node.namedChildren.find(
          (child) => child.type === 'variable_declaration' || child.type === 'pattern',
        );
        owner.properties.push({
          name: declared?.text.split(':')[0].trim() ?? null,
          text: withAccessor(node),
          line: node.startPosition.row + 1,
        });
      }
      if (!owner && node.type === 'property_declaration') {
        const name = node.namedChildren.find(
          (child) => child.type === 'variable_declaration' || child.type === 'pattern',
        );
        const value = node.namedChildren.at(-1);
        if (name && value && value !== name) constants[name.text.split(':')[0].trim()] = value.text;
      }
      for (const child of node.namedChildren) visit(child, owner);
    };
    visit(tree.rootNode, null);
    return { path, language, errors: syntaxErrors(tree.rootNode), classes, constants };
  } finally {
    tree.delete();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outline = process.argv[2] === '--outline';
  const files = process.argv.slice(outline ? 3 : 2);
  const records = [];
  for (const file of files) records.push(await (outline ? readOutline(file) : readDefinitions(file)));
  console.log(JSON.stringify(records, null, 2));
}
