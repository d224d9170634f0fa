/**
 * The compile check builds against hand-written stubs, so a stub that differs from the real API
 * would let a wrong call pass. Every declaration in a stub of Expo's Kotlin DSL must appear, with the
 * same signature, in the real source file at the same path in expo-modules-core.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface StubDeclaration {
  readonly line: number;
  /** `class` heads (modifiers, kind, name), or whole `fun` / `constructor` / `val` signatures. */
  readonly signature: string;
}

const DECLARATION =
  /^\s*((?:public|internal|protected|open|abstract|inline|infix|override|final|data|enum|operator)\s+)*(fun|class|interface|object|val|var|constructor)\b/;

function stripComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
}

/** Whitespace-insensitive form; trailing commas in parameter lists do not count. */
export function normalize(text: string): string {
  return text
    .replace(/\s+/g, ' ')
    .replace(/\s*([(),:<>=.{}])\s*/g, '$1')
    .replace(/,\)/g, ')')
    .trim();
}

/** The text of a `fun` or `constructor` declaration up to its body (`{` or ` = `) at depth 0. */
function signatureFrom(source: string, start: number): string {
  let depth = 0;
  for (let i = start; i < source.length; i += 1) {
    const char = source[i];
    if (char === '(') depth += 1;
    else if (char === ')') depth -= 1;
    else if (depth === 0) {
      if (char === '{' || char === '\n') return source.slice(start, i);
      if (char === '=' && !'=!<>'.includes(source[i - 1] ?? '') && !'=>'.includes(source[i + 1] ?? '')) {
        return source.slice(start, i);
      }
    }
  }
  return source.slice(start);
}

export function stubDeclarations(source: string): StubDeclaration[] {
  const text = stripComments(source);
  const lines = text.split('\n');
  const declarations: StubDeclaration[] = [];
  let offset = 0;
  lines.forEach((line, index) => {
    const match = DECLARATION.exec(line);
    if (match) {
      const kind = match[2];
      if (kind === 'class' || kind === 'interface' || kind === 'object') {
        const head = /^\s*(.*?\b(?:class|interface|object)\s+\w+)/.exec(line)?.[1] ?? line;
        declarations.push({ line: index + 1, signature: head });
      } else if (kind === 'val' || kind === 'var') {
        declarations.push({ line: index + 1, signature: line.split(/\s(?:=|by)\s/)[0] ?? line });
      } else {
        declarations.push({ line: index + 1, signature: signatureFrom(text, offset) });
      }
    }
    offset += line.length + 1;
  });
  return declarations;
}

/** True when the real source holds the signature, not merely as the start of a longer name. */
export function declares(realSource: string, signature: string): boolean {
  const real = normalize(stripComments(realSource));
  const wanted = normalize(signature);
  let from = 0;
  for (;;) {
    const at = real.indexOf(wanted, from);
    if (at < 0) return false;
    const next = real[at + wanted.length] ?? '';
    // A name must not continue into a longer name; a parameter list must not go on to a return type.
    const continues = /[A-Za-z0-9_]$/.test(wanted)
      ? /[A-Za-z0-9_?<.]/.test(next)
      : wanted.endsWith(')') && next === ':';
    if (!continues) return true;
    from = at + 1;
  }
}

function kotlinFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.kt'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** One message per stub declaration that the real source at the same relative path lacks. */
export function checkStubFidelity(
  stubRoot: string,
  realRoot: string,
): { checked: number; failures: string[] } {
  const failures: string[] = [];
  let checked = 0;
  for (const stub of kotlinFiles(stubRoot)) {
    const path = relative(stubRoot, stub);
    const realPath = join(realRoot, path);
    if (!existsSync(realPath)) {
      failures.push(`stub ${path} has no real counterpart ${realPath}`);
      continue;
    }
    const real = readFileSync(realPath, 'utf8');
    for (const declaration of stubDeclarations(readFileSync(stub, 'utf8'))) {
      checked += 1;
      if (!declares(real, declaration.signature)) {
        failures.push(
          `stub ${path}:${declaration.line} "${normalize(declaration.signature)}" is not declared in ${realPath}`,
        );
      }
    }
  }
  return { checked, failures };
}
