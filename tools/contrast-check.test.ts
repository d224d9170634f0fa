/*
 * Pins the contrast warnings for a project's themes down to the exact text: JSON paths, colours,
 * ratio and threshold. The first group starts from a fixture made readable, so the warnings in a
 * result come from what the test changed. The second runs the whole generator on a temporary copy
 * of the sample, to show that a warning reaches the messages without stopping the output.
 * Temporary folders are collected in one list and removed at the end.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fixtureProject } from '../src/config/project.test-support';
import type { ProjectData, ProjectTheme } from '../src/config/project-schema';
import { contrastWarnings } from './contrast-check';
import { runGenerator } from './project-generator';

const repoRoot = join(__dirname, '..');
const temporary: string[] = [];
afterAll(() => {
  for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
});

/** A fixture whose app theme passes every check, with its pages on the app theme. */
function readableProject(change: (theme: ProjectTheme) => void = () => {}): ProjectData {
  // With no app bar, title and icons are checked as onPrimary on primary; with no page themes,
  // every path starts with $.theme. The change runs last, so a test can put back what was cleared
  // here.
  const data = fixtureProject();
  data.theme.colorScheme.secondary = '#FF6A1B9A';
  data.theme.appBar = null;
  for (const entry of data.pages) entry.page.pageTheme = null;
  change(data.theme);
  return data;
}

describe('contrastWarnings', () => {
  it('says nothing of a readable theme', () => {
    expect(contrastWarnings(readableProject())).toEqual([]);
  });

  it('draws a translucent app bar over the page background, and an icon at its opacity', () => {
    // Alpha 00 lets the page colour #FFF1F7F5 through, so white is measured against near-white,
    // not black. At size 20 and weight 700 the title counts as large text and needs 3:1, like the
    // icons.
    const data = readableProject((theme) => {
      theme.appBar = {
        backgroundColor: '#00000000',
        titleStyle: { fontFamily: null, fontSize: 20, fontWeight: 700, color: '#FFFFFFFF', italic: false },
        iconColor: '#FFFFFFFF',
        iconSize: 24,
        iconOpacity: 1,
        systemBars: 'darkOnLight',
      };
    });
    expect(contrastWarnings(data)).toEqual([
      'low contrast (app-bar title): $.theme.appBar.titleStyle.color #FFFFFFFF on $.theme.appBar.backgroundColor #00000000 is 1.08:1, below 3:1 for large text',
      'low contrast (app-bar icons): $.theme.appBar.iconColor #FFFFFFFF on $.theme.appBar.backgroundColor #00000000 is 1.08:1, below 3:1 for icon',
    ]);
  });

  it('counts icon opacity: white icons on purple pass at full opacity and fail at a third', () => {
    const withOpacity = (iconOpacity: number) =>
      readableProject((theme) => {
        // The null title colour falls back to onPrimary, so only the icons depend on the opacity.
        // At 0.3, white over #800080 blends to about #A64DA6, hence 1.89:1.
        theme.appBar = {
          backgroundColor: '#FF800080',
          titleStyle: { fontFamily: null, fontSize: null, fontWeight: null, color: null, italic: false },
          iconColor: '#FFFFFFFF',
          iconSize: 24,
          iconOpacity,
          systemBars: 'lightOnDark',
        };
      });
    expect(contrastWarnings(withOpacity(1))).toEqual([]);
    expect(contrastWarnings(withOpacity(0.5))).toEqual([]);
    expect(contrastWarnings(withOpacity(0.3))).toEqual([
      'low contrast (app-bar icons): $.theme.appBar.iconColor #FFFFFFFF at opacity 0.3 on $.theme.appBar.backgroundColor #FF800080 is 1.89:1, below 3:1 for icon',
    ]);
  });

  it('takes secondary as text on the page background, as the About page draws its button', () => {
    // The dark onSecondary keeps text on the pink readable, which leaves the pink itself on the
    // page background as the only failing pair.
    const data = readableProject((theme) => {
      theme.colorScheme.secondary = '#FFFD6CCB';
      theme.colorScheme.onSecondary = '#FF1C1B1F';
    });
    expect(contrastWarnings(data)).toEqual([
      'low contrast (secondary text): $.theme.colorScheme.secondary #FFFD6CCB on $.theme.colorScheme.background #FFF1F7F5 is 2.36:1, below 4.5:1 for text',
    ]);
  });

  it('takes a text role colour against the page background, large roles at 3:1 (ratios are cut, never rounded up)', () => {
    // Size decides here: #888888 is the weaker grey at about 3.26:1, yet passes because 24 counts
    // as large text, while #777777 at size 14 must reach 4.5:1.
    const data = readableProject((theme) => {
      theme.textTheme.roles.bodyMedium = { size: 14, weight: 400, color: '#FF777777' };
      theme.textTheme.roles.headlineSmall = { size: 24, weight: 400, color: '#FF888888' };
    });
    expect(contrastWarnings(data)).toEqual([
      'low contrast (bodyMedium text): $.theme.textTheme.roles.bodyMedium.color #FF777777 on $.theme.colorScheme.background #FFF1F7F5 is 4.12:1, below 4.5:1 for text',
    ]);
  });
});

describe('the generator on a copy of the sample with a low-contrast app bar', () => {
  it('warns with both JSON paths and the ratio, and still writes the project (exit code 0)', () => {
    const outRoot = mkdtempSync(join(tmpdir(), 'zembrio-contrast-'));
    temporary.push(outRoot);
    const projectDir = join(outRoot, 'projects', 'pale');
    cpSync(join(repoRoot, 'projects', 'sample'), projectDir, { recursive: true });
    const file = join(projectDir, 'project.json');
    const data = JSON.parse(readFileSync(file, 'utf8')) as ProjectData;
    const dashboard = data.pages.findIndex((entry) => entry.page.kind === 'DashboardPageConfig');
    // Only the bar colour changes; the white title comes from the sample. The check below uses
    // toContain, so other messages may appear beside this one.
    data.pages[dashboard]!.page.pageTheme!.appBar!.backgroundColor = '#FFF0F0F0';
    writeFileSync(file, JSON.stringify(data, null, 2));

    const result = runGenerator({ projectDir, outRoot });

    expect(result.exitCode).toBe(0);
    expect(result.messages).toContain(
      `warning: low contrast (app-bar title): $.pages[${dashboard}].page.pageTheme.appBar.titleStyle.color #FFFFFFFF on $.pages[${dashboard}].page.pageTheme.appBar.backgroundColor #FFF0F0F0 is 1.13:1, below 3:1 for large text`,
    );
    expect(result.messages.at(-1)).toMatch(
      /^wrote src\/generated\/project-data\.ts, src\/generated\/asset-map\.ts, /,
    );
  });
});
