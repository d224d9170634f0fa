/*
 * Checks the lint rule twice: alone on small code samples, then as the project's real lint config
 * applies it. The first half gives a RuleTester each sample with a file path and, in two cases, an
 * allow-list. The second half loads eslint.config.js into an ESLint instance, lints one planted
 * text under two different paths and keeps the messages of this rule. Both halves build their
 * paths from the working directory, and the samples are linted from memory, so the named files
 * need not exist.
 */
import path from 'node:path';

import { ESLint, RuleTester } from 'eslint';
import { parser } from 'typescript-eslint';

// The rule is CommonJS because eslint.config.js loads it with require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./no-module-state') as import('eslint').Rule.RuleModule;

/**
 * Several samples carry type annotations, such as string | null, which ESLint's default parser
 * rejects as a syntax error.
 */
const tester = new RuleTester({ languageOptions: { parser: parser as never } });
const cwd = process.cwd();
const page = path.join(cwd, 'src/pages/gallery/gallery-page.tsx');
/**
 * The key joins a file path and a variable name with a colon; the value is the reason. One valid
 * and one invalid sample share these options and the same let, so only the path decides between
 * them.
 */
const options = [{ allow: { 'src/config/cache.ts:cached': 'lazily built cache of fixed data' } }];

describe('no-module-state', () => {
  // An invalid sample passes only when the errors match in number and order, so the sample with
  // both store and prompt lists two.
  tester.run('no-module-state', rule, {
    valid: [
      {
        name: 'a frozen lookup table',
        code: "export const LABELS = Object.freeze({ a: 'A', b: 'B' });",
        filename: page,
      },
      {
        name: 'a Map typed read-only and never changed',
        code: "export const KINDS: ReadonlyMap<string, string> = new Map([['a', 'A']]);",
        filename: page,
      },
      {
        name: 'an object literal that nobody changes, primitives and patterns',
        code: "const SIZES = { small: 1 }; export const NAME = 'x'; const PATTERN = new RegExp('a');",
        filename: page,
      },
      {
        name: 'a cache allowed by name',
        code: 'let cached: string | null = null; export const read = () => (cached ??= "x");',
        filename: path.join(cwd, 'src/config/cache.ts'),
        options,
      },
      {
        name: 'state inside a function is not module state',
        code: 'export function f() { let n = 0; const m = new Map(); m.set(1, 2); return ++n; }',
        filename: page,
      },
    ],
    invalid: [
      {
        name: 'a planted module-level let in a page',
        code: 'let visits = 0; export function onOpen() { visits += 1; }',
        filename: page,
        errors: [{ messageId: 'moduleLet' }],
      },
      {
        name: 'an exported let',
        code: 'export let current: object | null = null;',
        filename: page,
        errors: [{ messageId: 'moduleLet' }],
      },
      {
        name: 'a new Map() that is later set',
        code: "const offsets = new Map<string, number>(); export const keep = (y: number) => offsets.set('k', y);",
        filename: page,
        errors: [{ messageId: 'changeable' }],
      },
      {
        name: 'an array literal pushed to',
        code: 'const seen: string[] = []; export const note = (s: string) => { seen.push(s); };',
        filename: page,
        errors: [{ messageId: 'changeable' }],
      },
      {
        name: 'an object literal assigned to',
        code: 'const slot = { value: 0 }; export const put = (v: number) => { slot.value = v; };',
        filename: page,
        errors: [{ messageId: 'changeable' }],
      },
      {
        name: 'an instance built by new, and one built by a factory',
        code: 'export const store = new OffsetStore(); export const prompt = createRatePrompt();',
        filename: page,
        errors: [{ messageId: 'changeable' }, { messageId: 'changeable' }],
      },
      {
        name: 'an exported Map that importers may change',
        code: 'export const files = new Map<string, Uint8Array>();',
        filename: page,
        errors: [{ messageId: 'changeable' }],
      },
      {
        name: 'the allow-list names a file as well as a name',
        code: 'let cached: string | null = null;',
        filename: page,
        options,
        errors: [{ messageId: 'moduleLet' }],
      },
    ],
  });
});

describe('the project lint config', () => {
  const planted =
    'let visits = 0;\nexport function onOpen(): number {\n  visits += 1;\n  return visits;\n}\n';

  // Both tests lint the same text, so a difference in their results can come only from the path
  // given here.
  async function moduleStateMessages(file: string): Promise<string[]> {
    // Loaded by require: Jest's VM cannot run ESLint's own dynamic import of the config file.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
    // With overrideConfigFile set to true ESLint looks for no config file of its own, which leaves
    // the config loaded above as the whole configuration.
    const eslint = new ESLint({ cwd, overrideConfigFile: true, overrideConfig: config });
    // One text gives one result. The path is what the config's file patterns are matched against.
    const [result] = await eslint.lintText(planted, { filePath: path.join(cwd, file) });
    // The full config runs other rules too, and their messages must not count here.
    return result!.messages.filter((m) => m.ruleId === 'zembrio/no-module-state').map((m) => m.message);
  }

  it('fails a planted module-level let in a page, naming the services object', async () => {
    const messages = await moduleStateMessages('src/pages/gallery/planted.ts');
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain('AppServices');
  });

  it('lets a platform adapter hold its process-wide handle', async () => {
    expect(await moduleStateMessages('src/platform/files/planted.ts')).toEqual([]);
  });
});
