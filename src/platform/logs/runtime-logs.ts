/** The three logs of the runtime. None of them is ever shown to the user. */

let sequence = 0;

export type LogSink = (line: string) => void;

let consoleSink: LogSink = (line) => console.log(line);
let devSink: LogSink = (line) => console.info(line);
let debugHook: LogSink = (line) => console.debug(line);

/** Plain print. */
export function consoleLog(message: unknown): void {
  consoleSink(String(message));
}

/** Developer log: time and a sequence number, like the platform's developer log. */
export function devLog(message: unknown): void {
  sequence += 1;
  devSink(`[${new Date().toISOString()} #${sequence}] ${String(message)}`);
}

/** The toolkit's debug-print hook; start-up replaces it with a no-op. */
export function debugLog(message: unknown): void {
  debugHook(String(message));
}

export function setDebugLogHook(hook: LogSink): void {
  debugHook = hook;
}

/** Tests route the logs into memory. */
export function setLogSinks(sinks: { console?: LogSink; dev?: LogSink }): void {
  if (sinks.console) consoleSink = sinks.console;
  if (sinks.dev) devSink = sinks.dev;
}
