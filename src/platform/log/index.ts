/**
 * The app's three log outputs. None is ever shown to the user.
 *
 * - console: standard output (telemetry addresses, SDK start results, load retries);
 * - developer: named records (SDK callback lines, start-up failures, page-trigger notes);
 * - debug: silenced at start-up so library-style chatter costs nothing in a release.
 *
 * Each output also keeps its recent lines in memory so tests can read what was written.
 */
export type LogOutput = 'console' | 'developer' | 'debug';

export interface LogRecord {
  readonly output: LogOutput;
  readonly message: string;
  readonly name?: string;
}

const MAX_KEPT = 500;
const records: LogRecord[] = [];
let debugSilenced = false;

function keep(record: LogRecord): void {
  records.push(record);
  if (records.length > MAX_KEPT) records.splice(0, records.length - MAX_KEPT);
}

export function consoleLog(message: string): void {
  keep({ output: 'console', message });
  if (process.env.NODE_ENV !== 'test') console.log(message);
}

export function developerLog(message: string, name = 'app'): void {
  keep({ output: 'developer', message, name });
  if (process.env.NODE_ENV !== 'test') console.debug(`[${name}] ${message}`);
}

export function debugPrint(message: string): void {
  if (debugSilenced) return;
  keep({ output: 'debug', message });
  if (process.env.NODE_ENV !== 'test') console.debug(message);
}

/** Start-up calls this once: from then on debug prints of the whole app produce nothing. */
export function silenceDebugPrint(): void {
  debugSilenced = true;
}

export function readLog(output: LogOutput): string[] {
  return records.filter((record) => record.output === output).map((record) => record.message);
}

export function resetLogsForTests(): void {
  records.length = 0;
  debugSilenced = false;
}
