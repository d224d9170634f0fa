/**
 * Separates log output into three channels, each taking finished lines.
 */
export interface LogPort {
  console(line: string): void;
  developer(line: string): void;
  debug(line: string): void;
}
