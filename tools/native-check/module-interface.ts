/**
 * The device module's TypeScript interface against its Kotlin and Swift declarations: the same
 * function names with matching parameters, the same events, and nothing else called from index.ts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse, registerDynamicLanguage, type SgNode } from '@ast-grep/napi';
import * as ts from 'typescript';

export interface DeclaredFunction {
  readonly name: string;
  /** Parameter types as written in the declaring language. */
  readonly params: readonly string[];
}

/**
 * The common shape the three readers fill, so one comparison serves both native languages. Lists
 * keep source order and may hold duplicates.
 */
export interface ModuleDeclarations {
  readonly functions: readonly DeclaredFunction[];
  readonly events: readonly string[];
  /** Event names the native side sends (Kotlin, Swift) or listens to (TypeScript). */
  readonly sentEvents: readonly string[];
  /** The life-cycle `state` values: the members of `ProcessLifecycleState`, or those the native side sends. */
  readonly states: readonly string[];
}

export interface TypeScriptSide extends ModuleDeclarations {
  /** Members of the native object that index.ts uses. */
  readonly calledMembers: readonly string[];
}

// JavaScript values the Expo bridge converts to each native parameter type.
const NATIVE_TYPES: Record<string, readonly string[]> = {
  string: ['String'],
  number: ['Int', 'Double', 'Long', 'Float'],
  boolean: ['Boolean', 'Bool'],
};

// Members of every Expo native module object (it is an event emitter), not module functions.
const EMITTER_MEMBERS = new Set([
  'addListener',
  'removeListener',
  'removeAllListeners',
  'emit',
  'listenerCount',
]);

/**
 * Parses syntax only, without a type checker, so names and types are later compared as written.
 */
function sourceFile(path: string): ts.SourceFile {
  return ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** Reads the interface `ZembrioDevice`, the `*_EVENT` constants and what index.ts calls. */
export function readTypeScriptSide(typesPath: string, indexPath: string): TypeScriptSide {
  const functions: DeclaredFunction[] = [];
  const events: string[] = [];
  const states: string[] = [];
  const types = sourceFile(typesPath);
  // Visits top-level statements only; a declaration nested in a namespace or block is not read.
  types.forEachChild((node) => {
    if (ts.isTypeAliasDeclaration(node) && node.name.text === 'ProcessLifecycleState') {
      // An alias with a single literal is not a union node, so it is wrapped to go through the
      // same loop.
      const members = ts.isUnionTypeNode(node.type) ? node.type.types : [node.type];
      for (const member of members) {
        if (ts.isLiteralTypeNode(member) && ts.isStringLiteral(member.literal))
          states.push(member.literal.text);
      }
    }
    if (ts.isInterfaceDeclaration(node) && node.name.text === 'ZembrioDevice') {
      for (const member of node.members) {
        if (ts.isMethodSignature(member) || ts.isPropertySignature(member)) {
          // A property counts as a function without parameters. A parameter without a type becomes
          // "unknown", which has no entry in NATIVE_TYPES and so accepts any native type.
          const params = ts.isMethodSignature(member)
            ? member.parameters.map((p) => p.type?.getText(types) ?? 'unknown')
            : [];
          functions.push({ name: member.name.getText(types), params });
        }
      }
    }
    if (ts.isVariableStatement(node)) {
      for (const declaration of node.declarationList.declarations) {
        // Only a plain string literal counts as the value; wrapped in `as const` the initializer
        // is a different node and the event is not read.
        if (
          ts.isIdentifier(declaration.name) &&
          declaration.name.text.endsWith('_EVENT') &&
          declaration.initializer &&
          ts.isStringLiteral(declaration.initializer)
        ) {
          events.push(declaration.initializer.text);
        }
      }
    }
  });

  // The native object is `native` (possibly null) and `required()` (checked); both are the module.
  const calledMembers = new Set<string>();
  const index = sourceFile(indexPath);
  // Must return nothing: forEachChild stops at the first truthy result, which would cut the walk
  // short.
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node) || ts.isPropertyAccessChain(node)) {
      const target = node.expression;
      // Recognises the module purely by the names `native` and `required`, so renaming either in
      // index.ts would leave calledMembers without its calls.
      const isNative =
        (ts.isIdentifier(target) && target.text === 'native') ||
        (ts.isCallExpression(target) &&
          ts.isIdentifier(target.expression) &&
          target.expression.text === 'required');
      if (isNative) calledMembers.add(node.name.text);
    }
    if (
      ts.isElementAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'native'
    ) {
      // The brackets stay in the recorded name, so `native['x']` becomes `['x']`. That equals no
      // plain function name, and checkCalledMembers reports the access.
      calledMembers.add(`[${node.argumentExpression.getText(index)}]`);
    }
    node.forEachChild(visit);
  };
  visit(index);
  // On this side declared and listened-to events are the same list.
  return { functions, events, sentEvents: events, states, calledMembers: [...calledMembers] };
}

function filesUnder(folder: string, extension: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** `const val NAME = "text"` / `let NAME = "text"`: the string constants a native file declares. */
function stringConstants(source: string, pattern: RegExp): Map<string, string> {
  // If a name is declared twice, the later value wins.
  return new Map([...source.matchAll(pattern)].map((m) => [m[1] ?? '', m[2] ?? '']));
}

/**
 * A quoted argument gives its text and a bare name gives its constant's value. Anything else
 * becomes a marker such as `<unresolved EVENT>`, so it shows up in a mismatch message instead of
 * disappearing.
 */
function resolveName(argument: string, constants: Map<string, string>): string {
  const literal = /^"([^"]*)"$/.exec(argument.trim());
  if (literal) return literal[1] ?? '';
  return constants.get(argument.trim()) ?? `<unresolved ${argument.trim()}>`;
}

/**
 * Splits at commas outside brackets. In `a: Map<String, Int>, b: Int` the first comma is met at
 * depth 1 and kept, the second at depth 0, which gives two parts. Blank parts, as after a trailing
 * comma, are dropped.
 */
function splitTopLevel(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of list) {
    if ('(<['.includes(char)) depth += 1;
    if (')>]'.includes(char)) depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  if (current.trim()) parts.push(current);
  return parts.map((p) => p.trim()).filter(Boolean);
}

/** `AsyncFunction("name") [Coroutine] { a: T, b: U -> …`, `Events(…)` and `sendEvent(…)` in the Kotlin sources. */
export function readKotlinSide(androidFolder: string): ModuleDeclarations {
  // All files are joined before matching, so a constant declared in one file resolves in another.
  const source = filesUnder(androidFolder, '.kt')
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const constants = stringConstants(source, /const\s+val\s+(\w+)\s*=\s*"([^"]*)"/g);
  // The function name must be a literal here. The second group runs from the opening brace to the
  // first `->` and may not cross another brace; for `{ -> true }` it is blank, which gives no
  // parameters. A lambda without an arrow does not match and is later reported as not declared.
  const functions = [
    ...source.matchAll(/AsyncFunction\(\s*"(\w+)"\s*\)\s*(?:Coroutine\s*)?\{([^{}]*?)->/g),
  ].map((m) => ({
    name: m[1] ?? '',
    params: splitTopLevel(m[2] ?? '').map((p) => p.split(':')[1]?.trim() ?? 'untyped'),
  }));
  const events = [...source.matchAll(/\bEvents\(([^)]*)\)/g)].flatMap((m) =>
    splitTopLevel(m[1] ?? '').map((a) => resolveName(a, constants)),
  );
  const states = [...source.matchAll(/"state"\s+to\s+"([^"]*)"/g)].map((m) => m[1] ?? '');
  // Takes the first argument only, up to the first comma or closing parenthesis.
  const sentEvents = [...source.matchAll(/\bsendEvent\(\s*([^,)]+)/g)].map((m) =>
    resolveName(m[1] ?? '', constants),
  );
  return { functions, events, sentEvents, states };
}

/**
 * Kept at module level so the grammar is loaded and registered once per process, and only when
 * Swift is first parsed.
 */
let swiftRegistered = false;

/** Parses the Swift sources; answers the syntax errors and the top-level DSL calls of `definition()`. */
export function parseSwift(source: string): {
  readonly errors: readonly string[];
  readonly dslCalls: readonly { readonly callee: string; readonly node: SgNode }[];
} {
  if (!swiftRegistered) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    registerDynamicLanguage({ swift: require('@ast-grep/lang-swift') });
    swiftRegistered = true;
  }
  const root = parse('swift', source).root();
  // The parser carries on after bad syntax and marks it with ERROR nodes. Its lines count from
  // zero, hence the added 1.
  const errors = root
    .findAll({ rule: { kind: 'ERROR' } })
    .map((node) => `line ${node.range().start.line + 1}: cannot parse "${node.text().slice(0, 60)}"`);
  // The parser mends a missing token with an empty node of that kind (napi has no isMissing()).
  const visit = (node: SgNode): void => {
    const { start, end } = node.range();
    // A node that starts and ends at the same index covers no text, which marks a mended token.
    // The root is exempt because an empty source also gives it zero width.
    if (start.index === end.index && node.kind() !== 'source_file') {
      errors.push(`line ${start.line + 1}, column ${start.column + 1}: missing "${node.kind()}"`);
    }
    node.children().forEach(visit);
  };
  visit(root);
  const definition = root.find({
    rule: { kind: 'function_declaration', has: { field: 'name', regex: '^definition$' } },
  });
  // Only direct children of the body are taken, and the callee must be a bare identifier. Calls
  // inside a closure and calls such as `self.sendEvent(…)` are therefore left out. Without a
  // definition() the list is empty.
  const body = definition?.find({ rule: { kind: 'statements' } });
  const dslCalls = (body?.children() ?? [])
    .filter((node) => node.kind() === 'call_expression' && node.child(0)?.kind() === 'simple_identifier')
    .map((node) => ({ callee: node.child(0)?.text() ?? '', node }));
  return { errors, dslCalls };
}

/** `AsyncFunction("name") { (a: T, b: U) -> R in … }`, `Events(…)` and `sendEvent(…)` in the Swift sources. */
export function readSwiftSide(iosFolder: string): ModuleDeclarations {
  const functions: DeclaredFunction[] = [];
  const events: string[] = [];
  const sentEvents: string[] = [];
  const states: string[] = [];
  for (const file of filesUnder(iosFolder, '.swift')) {
    const source = readFileSync(file, 'utf8');
    // Constants are collected per file, unlike in Kotlin, so a name declared in another Swift file
    // stays unresolved.
    const constants = stringConstants(source, /let\s+(\w+)\s*(?::\s*String\s*)?=\s*"([^"]*)"/g);
    const parsed = parseSwift(source);
    for (const { callee, node } of parsed.dslCalls) {
      const args = node.find({ rule: { kind: 'value_arguments' } });
      const argTexts = (args?.children() ?? [])
        .filter((c) => c.kind() === 'value_argument')
        .map((c) => c.text());
      if (callee === 'AsyncFunction') {
        const lambda = node.find({ rule: { kind: 'lambda_literal' } });
        // Keeps what follows the colon: `path: String` gives `String`.
        const params = (lambda?.findAll({ rule: { kind: 'lambda_parameter' } }) ?? []).map(
          (p) => p.text().split(':')[1]?.trim() ?? 'untyped',
        );
        functions.push({ name: resolveName(argTexts[0] ?? '', constants), params });
      }
      if (callee === 'Events') events.push(...argTexts.map((a) => resolveName(a, constants)));
    }
    // Sends and states are searched in the text because they sit in nested closures that dslCalls
    // does not include.
    for (const m of source.matchAll(/\bsendEvent\(\s*([^,)]+)/g))
      sentEvents.push(resolveName(m[1] ?? '', constants));
    for (const m of source.matchAll(/"state"\s*:\s*"([^"]*)"/g)) states.push(m[1] ?? '');
  }
  return { functions, events, sentEvents, states };
}

/** Mismatches between the TypeScript interface and one native side, one message each. */
export function compareDeclarations(
  language: string,
  typescript: ModuleDeclarations,
  native: ModuleDeclarations,
): string[] {
  const failures: string[] = [];
  // Indexed by name, so of two native functions with the same name the last one is compared.
  const nativeByName = new Map(native.functions.map((f) => [f.name, f]));
  for (const declared of typescript.functions) {
    const found = nativeByName.get(declared.name);
    if (!found) {
      failures.push(`${language} declares no AsyncFunction("${declared.name}")`);
      continue;
    }
    // With different counts the positions no longer correspond, so the types are not compared and
    // the function yields one message.
    if (found.params.length !== declared.params.length) {
      failures.push(
        `${language} AsyncFunction("${declared.name}") takes ${found.params.length} parameters, ` +
          `the TypeScript interface ${declared.params.length}`,
      );
      continue;
    }
    declared.params.forEach((tsType, i) => {
      const nativeType = found.params[i] ?? '';
      // Only string, number and boolean are checked: a number accepts Int but not String. Any
      // other TypeScript type has no entry and passes with every native type.
      const accepted = NATIVE_TYPES[tsType];
      if (accepted && !accepted.includes(nativeType)) {
        failures.push(
          `${language} AsyncFunction("${declared.name}") parameter ${i + 1} is ${nativeType}, ` +
            `but TypeScript passes a ${tsType}`,
        );
      }
    });
  }
  const declaredNames = new Set(typescript.functions.map((f) => f.name));
  for (const extra of native.functions.filter((f) => !declaredNames.has(f.name))) {
    failures.push(
      `${language} declares AsyncFunction("${extra.name}"), which the TypeScript interface lacks`,
    );
  }
  // Sets are compared, so order and repetition do not matter: [a, b] equals [b, a, a]. The message
  // prints the lists as they were read.
  const sameEvents =
    [...new Set(native.events)].sort().join(',') === [...new Set(typescript.events)].sort().join(',');
  if (!sameEvents) {
    failures.push(
      `${language} Events(${native.events.join(', ')}) differ from TypeScript's (${typescript.events.join(', ')})`,
    );
  }
  // A state sent from several places is reported once.
  const nativeStates = new Set(native.states);
  for (const state of nativeStates) {
    if (!typescript.states.includes(state)) {
      failures.push(`${language} sends the state "${state}", which ProcessLifecycleState lacks`);
    }
  }
  for (const state of typescript.states.filter((s) => !nativeStates.has(s))) {
    failures.push(`${language} never sends the state "${state}"`);
  }
  // Checked against the native side's own Events, not TypeScript's, so an event name that differs
  // between the languages is reported by the comparison above and not again here. An undeclared
  // event gives one message per send.
  for (const sent of native.sentEvents.filter((e) => !native.events.includes(e))) {
    failures.push(`${language} sends "${sent}", which its Events(…) does not declare`);
  }
  return failures;
}

/** index.ts may call only the interface's functions and the emitter's own members. */
export function checkCalledMembers(typescript: TypeScriptSide): string[] {
  // Listener calls such as addListener pass through EMITTER_MEMBERS, since the interface need not
  // declare what the emitter brings.
  const declared = new Set(typescript.functions.map((f) => f.name));
  return typescript.calledMembers
    .filter((member) => !declared.has(member) && !EMITTER_MEMBERS.has(member))
    .map((member) => `index.ts calls "${member}" on the native module, which the interface does not declare`);
}
