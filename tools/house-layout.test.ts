// The house's own rules that no compiler keeps: the README's layout tree names exactly the folders
// there are, and every browser fork is checked against its phone file.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

function trackedFiles(): string[] {
  // Lists tracked files plus untracked ones that are not ignored, so a new folder counts before it
  // is added to git.
  const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  // A file deleted on disk but still in the index is listed as well, hence the existence check.
  // The empty string comes from the final newline.
  return out.split('\n').filter((file) => file !== '' && existsSync(join(root, file)));
}

/** The folders the layout tree must name: the top-level ones, and every one under src/ (not inside generated/). */
function actualFolders(files: readonly string[]): Set<string> {
  const folders = new Set<string>();
  for (const file of files) {
    const parts = file.split('/').slice(0, -1);
    if (parts.length === 0 || parts[0]!.startsWith('.')) continue;
    folders.add(parts[0]!);
    if (parts[0] !== 'src') continue;
    // For src/pages/gallery/x.tsx this adds src/pages, then src/pages/gallery. Under src/generated
    // it stops after depth 2, so the folder itself counts but nothing inside it.
    for (let depth = 2; depth <= parts.length; depth++) {
      if (parts[1] === 'generated' && depth > 2) break;
      folders.add(parts.slice(0, depth).join('/'));
    }
  }
  return folders;
}

/**
 * The tree in the README's layout section: one folder per line, indented by two spaces a level;
 * a line may name several sibling folders ("dashboard/ gallery/") and then describe them.
 */
export function layoutTreeFolders(readme: string): Set<string> {
  const section = readme.split(/^## Layout$/m)[1];
  if (section === undefined) throw new Error('README.md has no "## Layout" section');
  const tree = /```text\n([\s\S]*?)```/.exec(section)?.[1];
  if (tree === undefined) throw new Error('the layout section has no ```text tree');
  const folders = new Set<string>();
  // Names of the folders that enclose the current line, one for each level.
  const stack: string[] = [];
  for (const line of tree.split('\n')) {
    // Takes the indent and the run of names that end in a slash, at most one space apart. A
    // description set off by more spaces is left out, and a line without such a name is skipped.
    const match = /^( *)((?:[\w.-]+\/ ?)+)/.exec(line);
    if (!match) continue;
    const depth = match[1]!.length / 2;
    const names = match[2]!
      .trim()
      .split(/\s+/)
      .map((name) => name.replace(/\/$/, ''));
    // Drops what the previous branch left behind. After "    about/ gallery/" the stack is src,
    // pages, gallery; "  web/" has depth 1, so it is cut to src and the result is src/web.
    stack.length = depth;
    for (const name of names) folders.add([...stack, name].join('/'));
    // Of several siblings, the last becomes the parent of deeper lines.
    stack.push(names[names.length - 1]!);
  }
  return folders;
}

describe('the house', () => {
  const files = trackedFiles();

  it("the README's layout tree names every folder there is, and no other", () => {
    const listed = layoutTreeFolders(readFileSync(join(root, 'README.md'), 'utf8'));
    const actual = actualFolders(files);
    // Comparing lists of names rather than sizes makes a failure print the folders concerned.
    expect({ missing: [...actual].filter((f) => !listed.has(f)).sort() }).toEqual({ missing: [] });
    expect({ stale: [...listed].filter((f) => !actual.has(f)).sort() }).toEqual({ stale: [] });
  });

  it('every browser fork is checked against its phone file in forks-agree.ts', () => {
    // Reduces each fork to its path under src/ without the ending, and keeps those with a phone
    // file beside them.
    const forks = files
      .filter((file) => /^src\/.*\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => file.replace(/^src\//, '').replace(/\.web\.tsx?$/, ''))
      .filter(
        (base) => existsSync(join(root, 'src', `${base}.ts`)) || existsSync(join(root, 'src', `${base}.tsx`)),
      );
    const agreement = readFileSync(join(root, 'src/shell/forks-agree.ts'), 'utf8');
    // Searches the source text, so the import must use single quotes and this exact relative path.
    expect(forks.filter((base) => !agreement.includes(`from '../${base}.web'`))).toEqual([]);
  });

  it('a state holder is a …Model, unless the product names it otherwise, and only holders are', () => {
    const namedByTheProduct = ['StartGate', 'SearchMode', 'ZoomStateController'];
    const misnamed: string[] = [];
    for (const file of files.filter(
      (f) => /^src\/.*\.tsx?$/.test(f) && !/\.test(-support)?\.tsx?$/.test(f),
    )) {
      const text = readFileSync(join(root, file), 'utf8');
      for (const [, name, heading] of text.matchAll(/class (\w+)([^{]*)\{/g)) {
        const holder = /\bextends StateHolder\b/.test(heading!);
        // The two sides differ when a holder lacks the Model ending or when a class that is no
        // holder has it.
        if (holder !== name!.endsWith('Model') && !namedByTheProduct.includes(name!))
          misnamed.push(`${file}: ${name}${holder ? '' : ' (not a holder)'}`);
      }
    }
    expect(misnamed).toEqual([]);
  });

  it.each([
    [
      'a nested folder',
      '```text\nsrc/\n  core/\n    state/   holders\n```',
      ['src', 'src/core', 'src/core/state'],
    ],
    [
      'siblings on one line',
      '```text\nsrc/\n  pages/\n    about/ gallery/   pages\n  web/\n```',
      ['src', 'src/pages', 'src/pages/about', 'src/pages/gallery', 'src/web'],
    ],
  ])('reads %s from a layout tree', (_name, tree, expected) => {
    expect([...layoutTreeFolders(`# x\n\n## Layout\n\n${tree}\n`)].sort()).toEqual(expected);
  });
});
