import { consoleLog, debugLog, devLog } from './runtime-logs';
import { browserRecord } from '../browser-record';
import type { LogPort } from './logs-port';

/** Browser adapter: the runtime's logs, with developer-log lines also kept for browser tests. */
export function createLogs(): LogPort {
  return {
    console: (line) => consoleLog(line),
    developer: (line) => {
      browserRecord().developerLog.push(line);
      devLog(line);
    },
    debug: (line) => debugLog(line),
  };
}
