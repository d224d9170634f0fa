/**
 * npm run report -- projects/<name> [--json] [--all] [--release]
 * What to fix before release, grouped and counted. Exit code 1 when the project has errors (it
 * would not build, or with --release still carries test ids or placeholder files), 0 when it has
 * only warnings.
 */
import { buildReport, renderReport } from './report';

const args = process.argv.slice(2);
const json = args.includes('--json');
const projectDir = args.find((arg) => !arg.startsWith('--'));
const unknown = args.filter((arg) => arg.startsWith('--') && !['--json', '--all', '--release'].includes(arg));
if (!projectDir || unknown.length > 0) {
  console.error('usage: npm run report -- projects/<name> [--json] [--all] [--release]');
  process.exit(2);
}
const report = buildReport(projectDir, { release: args.includes('--release') });
const shown = args.includes('--all') ? Infinity : 3;
process.stdout.write(json ? JSON.stringify(report, null, 2) + '\n' : renderReport(report, shown));
process.exit(report.errors > 0 ? 1 : 0);
