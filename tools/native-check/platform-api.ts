/**
 * Holds the Android and AndroidX stubs to the platform's reference (tools/native-stubs/
 * platform-reference.ts) and the module's compiled Kotlin to the app's minSdk and threading rules:
 * - every public member of a compiled stub must be a row of the table, with the same nullability
 *   and constant value, so a member the platform lacks cannot be stubbed and then called;
 * - every Android member the module's bytecode calls must have been added at or below minSdk,
 *   unless the calling method reads Build.VERSION.SDK_INT and compares it with that level first;
 * - calls the reference marks @MainThread must sit inside a block posted to the main looper.
 */
import type { ReferenceClass, ReferenceMember } from '../native-stubs/platform-reference';

export interface StubMember {
  readonly owner: string;
  readonly member: string;
  readonly nullable: boolean;
  /** A constant's value as text; empty for anything else. */
  readonly value: string;
}

/** Parses the lines StubMembers.java prints: class, member, nullable (1/0), constant value. */
export function parseStubMembers(output: string): StubMember[] {
  return output
    .split('\n')
    .filter((line) => line.includes('\t'))
    .map((line) => {
      const [owner = '', member = '', nullable = '0', value = ''] = line.split('\t');
      return { owner, member, nullable: nullable === '1', value };
    });
}

function lookup(
  reference: readonly ReferenceClass[],
  owner: string,
  member: string,
): { found: ReferenceMember | undefined; known: boolean } {
  const type = reference.find((c) => c.name === owner);
  return { found: type?.members.find((m) => m.member === member), known: type !== undefined };
}

/** One message per stub member the reference table does not back. */
export function checkStubMembers(
  members: readonly StubMember[],
  reference: readonly ReferenceClass[],
): string[] {
  const failures: string[] = [];
  for (const stub of members) {
    const { found, known } = lookup(reference, stub.owner, stub.member);
    if (!found) {
      failures.push(
        `stub ${stub.owner}.${stub.member} is not in the reference table` +
          (known ? '' : ` (no row for the class ${stub.owner})`) +
          ': a member the Android reference lists gets a row in tools/native-stubs/platform-reference.ts first',
      );
      continue;
    }
    if ((found.nullable ?? false) !== stub.nullable) {
      failures.push(
        found.nullable
          ? `stub ${stub.owner}.${stub.member} lacks @Nullable: the reference says its result may be null`
          : `stub ${stub.owner}.${stub.member} is @Nullable, the reference does not say so`,
      );
    }
    if (found.value !== undefined && String(found.value) !== stub.value) {
      failures.push(
        `stub ${stub.owner}.${stub.member} is ${stub.value || 'no constant'}, the reference's value is ${found.value}`,
      );
    }
  }
  return failures;
}

/** One call or field access of an Android class in the module's bytecode. */
export interface PlatformUse {
  readonly owner: string;
  readonly member: string;
  /** The source file and method it is made from. */
  readonly file: string;
  readonly method: string;
  /** Highest API level an earlier Build.VERSION.SDK_INT comparison in the method checked; 0 when none. */
  readonly guardedTo: number;
}

const PRIMITIVES: Readonly<Record<string, string>> = {
  I: 'int',
  Z: 'boolean',
  J: 'long',
  F: 'float',
  D: 'double',
  B: 'byte',
  C: 'char',
  S: 'short',
  V: 'void',
};

/** `(Ljava/lang/String;I[B)…` → `String, int, byte[]`. */
export function descriptorParameters(descriptor: string): string {
  const inside = /^\(([^)]*)\)/.exec(descriptor)?.[1] ?? '';
  const names: string[] = [];
  for (let i = 0; i < inside.length;) {
    let dims = 0;
    while (inside[i] === '[') {
      dims += 1;
      i += 1;
    }
    let name: string;
    if (inside[i] === 'L') {
      const end = inside.indexOf(';', i);
      name =
        inside
          .slice(i + 1, end)
          .split(/[/$]/)
          .pop() ?? '';
      i = end + 1;
    } else {
      name = PRIMITIVES[inside[i] ?? ''] ?? '?';
      i += 1;
    }
    names.push(name + '[]'.repeat(dims));
  }
  return names.join(', ');
}

const SDK_INT = /\/\/ Field android\/os\/Build\$VERSION\.SDK_INT:I/;
const CONSTANT = /\b(?:bipush|sipush)\s+(\d+)|\biconst_(\d)\b|\/\/ int (\d+)/;
const USE = /\/\/ (?:Method|InterfaceMethod|Field) (android\/[\w/$]+)\.("<init>"|[\w$]+):(\S+)/;

/** Reads `javap -c -p` output of the module's classes: every use of an android.* member. */
export function parseBytecodeUses(javap: string): PlatformUse[] {
  const uses: PlatformUse[] = [];
  let file = '';
  let method = '';
  let sawSdkInt = false;
  let guardedTo = 0;
  for (const line of javap.split('\n')) {
    const compiled = /^Compiled from "([^"]+)"/.exec(line);
    if (compiled) {
      file = compiled[1] ?? '';
      continue;
    }
    const header =
      /^ {2}(?! )(.*?)(\w+|"<init>"|<init>)?\(.*\).*;$/.exec(line) ?? /^ {2}static \{\};$/.exec(line);
    if (header) {
      method = /(\S+)\(/.exec(line)?.[1] ?? 'static {}';
      sawSdkInt = false;
      guardedTo = 0;
      continue;
    }
    if (SDK_INT.test(line)) {
      sawSdkInt = true;
      continue;
    }
    if (sawSdkInt) {
      const constant = CONSTANT.exec(line);
      if (constant) {
        guardedTo = Math.max(guardedTo, Number(constant[1] ?? constant[2] ?? constant[3]));
        sawSdkInt = false;
        continue;
      }
    }
    const use = USE.exec(line);
    if (!use) continue;
    const owner = (use[1] ?? '').replace(/\//g, '.').replace(/\$/g, '.');
    const name = (use[2] ?? '').replace(/"/g, '');
    const descriptor = use[3] ?? '';
    const member = descriptor.startsWith('(') ? `${name}(${descriptorParameters(descriptor)})` : name;
    uses.push({ owner, member, file, method, guardedTo });
  }
  return uses;
}

/** One message per use above minSdk without a guard, or of a member the table lacks. */
export function checkApiLevels(
  uses: readonly PlatformUse[],
  reference: readonly ReferenceClass[],
  minSdk: number,
): string[] {
  const failures = new Set<string>();
  for (const use of uses) {
    const { found } = lookup(reference, use.owner, use.member);
    const where = `${use.file} (${use.method})`;
    if (!found) {
      failures.add(`${where} uses ${use.owner}.${use.member}, which the reference table does not list`);
    } else if (found.since > minSdk && use.guardedTo < found.since) {
      failures.add(
        `${where} calls ${use.owner}.${use.member}, added in API level ${found.since}, above minSdk ${minSdk}, ` +
          `without checking Build.VERSION.SDK_INT >= ${found.since} first (it would throw NoSuchMethodError on older devices)`,
      );
    }
  }
  return [...failures];
}

/** minSdk as Gradle sees it: android.minSdkVersion in gradle.properties, else React Native's catalog. */
export function minSdkOf(gradleProperties: string | null, reactNativeCatalog: string): number | null {
  const property = /^\s*android\.minSdkVersion\s*=\s*(\d+)/m.exec(gradleProperties ?? '');
  const catalog = /^\s*minSdk\s*=\s*"(\d+)"/m.exec(reactNativeCatalog);
  const value = property?.[1] ?? catalog?.[1];
  return value === undefined ? null : Number(value);
}

/** Comments and string contents blanked, so offsets stay and braces inside them do not count. */
function codeOnly(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:\\.|[^"\\\n])*"/g, (text) =>
    text.replace(/[^\n]/g, ' '),
  );
}

/**
 * One message per call of a @MainThread member (by name) that is not shown to run on the main
 * thread: the innermost enclosing block that fixes the thread must be a main-looper Handler's
 * `post { }`, `runOnUiThread { }`, `withContext(Dispatchers.Main)`, or a @MainThread function.
 */
export function mainThreadProblems(source: string, file: string, names: readonly string[]): string[] {
  const code = codeOnly(source);
  const mainHandlers = [
    ...code.matchAll(
      /\b(?:val|var)\s+(\w+)\s*(?::\s*Handler\s*)?=\s*Handler\(\s*Looper\.getMainLooper\(\)\s*\)/g,
    ),
  ].map((match) => match[1] ?? '');
  const failures: string[] = [];
  for (const name of names) {
    for (const call of code.matchAll(new RegExp(`\\.${name}\\s*\\(`, 'g'))) {
      const at = call.index ?? 0;
      const line = code.slice(0, at).split('\n').length;
      const verdict = enclosingThread(code, at, mainHandlers);
      if (verdict !== 'main') {
        failures.push(
          `${file} line ${line}: ${name} must run on the main thread, but ${verdict}; ` +
            'post it to a Handler(Looper.getMainLooper())',
        );
      }
    }
  }
  return failures;
}

function enclosingThread(code: string, at: number, mainHandlers: readonly string[]): string {
  let depth = 0;
  for (let i = at; i >= 0; i -= 1) {
    const char = code[i];
    if (char === '}') depth += 1;
    else if (char === '{') {
      if (depth > 0) {
        depth -= 1;
        continue;
      }
      const head = code.slice(Math.max(0, i - 200), i).trimEnd();
      const post = /\b(\w+)\.post\s*$/.exec(head);
      if (post && mainHandlers.includes(post[1] ?? '')) return 'main';
      if (
        /\brunOnUiThread\s*$/.test(head) ||
        /withContext\(\s*Dispatchers\.Main(?:\.immediate)?\s*\)\s*$/.test(head)
      )
        return 'main';
      if (/withContext\(\s*Dispatchers\.(IO|Default|Unconfined)\s*\)\s*$/.test(head))
        return `it runs inside ${/withContext\([^)]*\)\s*$/.exec(head)?.[0] ?? 'a background dispatcher'}`;
      if (/\b(?:thread|Thread|execute|submit|launch|async)\s*(?:\([^)]*\))?\s*$/.test(head))
        return 'it runs on another thread';
      if (/\bAsyncFunction\([^)]*\)\s*(?:Coroutine\s*)?$/.test(head))
        return 'it runs on the async function queue';
      const fun =
        /(@\w+\s+)*(?:(?:private|internal|public|override|suspend|inline)\s+)*fun\s+[\w.<>]+\s*\([^)]*\)\s*(?::\s*[\w.<>?]+\s*)?$/.exec(
          head,
        );
      if (fun)
        return /@(?:MainThread|UiThread)\b/.test(fun[0])
          ? 'main'
          : 'nothing shows the calling function runs there';
    }
  }
  return 'nothing shows it runs there';
}
