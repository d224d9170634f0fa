import { consoleLog, debugLog, devLog } from './runtime-logs';
import type { LogPort } from './logs-port';

/** The runtime's logs; on the phone they end up in the platform's log. */
export function createLogs(): LogPort {
  return {
    console: (line) => consoleLog(line),
    developer: (line) => devLog(line),
    debug: (line) => debugLog(line),
  };
}
