/*
 * Keeps log lines in memory for tests. The three channel methods share one private writer, which
 * appends to a single list and also records the call in the journal, so the order across channels
 * survives.
 */
import { CallJournal } from '../call-journal';
import type { LogPort } from './logs-port';

export type LogChannel = 'console' | 'developer' | 'debug';

/** Keeps every line with its log. */
export class FakeLogs implements LogPort {
  readonly lines: { readonly channel: LogChannel; readonly line: string }[] = [];

  constructor(private readonly journal: CallJournal = new CallJournal()) {}

  console(line: string): void {
    this.write('console', line);
  }

  developer(line: string): void {
    this.write('developer', line);
  }

  debug(line: string): void {
    this.write('debug', line);
  }

  /** The lines of one log, in order. */
  of(channel: LogChannel): string[] {
    // Builds a new array; a channel without lines gives an empty one.
    return this.lines.filter((entry) => entry.channel === channel).map((entry) => entry.line);
  }

  private write(channel: LogChannel, line: string): void {
    this.lines.push({ channel, line });
    this.journal.record('logs', channel, line);
  }
}
