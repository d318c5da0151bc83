export interface DeveloperLogEntry {
  message: string;
  time: Date;
  level: number;
  name: string;
  error: unknown;
  stackTrace: string | null;
}

export type DeveloperLogSink = (entry: DeveloperLogEntry) => void;

/** Writes developer-log entries to the browser console at the matching console level. */
export const consoleDeveloperLog: DeveloperLogSink = (entry) => {
  const line = `[${entry.name}] ${entry.time.toISOString()} ${entry.message}`;
  const write = entry.level >= 4 ? console.error : entry.level === 3 ? console.warn : console.log;
  if (entry.error === null) write(line);
  else write(line, entry.error, entry.stackTrace ?? '');
};
