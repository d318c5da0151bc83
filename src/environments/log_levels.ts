/** Log levels in rising severity; the number is what the developer log records. */
export class LogLevels {
  static readonly trace = new LogLevels('trace', 0);
  static readonly debug = new LogLevels('debug', 1);
  static readonly info = new LogLevels('info', 2);
  static readonly warn = new LogLevels('warn', 3);
  static readonly error = new LogLevels('error', 4);
  static readonly fatal = new LogLevels('fatal', 5);

  static readonly values: readonly LogLevels[] = [
    LogLevels.trace,
    LogLevels.debug,
    LogLevels.info,
    LogLevels.warn,
    LogLevels.error,
    LogLevels.fatal,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  get displayName(): string {
    return this.name.toUpperCase();
  }

  /** The level named by a build-time word, compared in lower case. */
  static fromWord(word: string): LogLevels {
    const lowered = word.toLowerCase();
    const level = LogLevels.values.find((candidate) => candidate.name === lowered);
    if (!level) throw new Error(`The log level was not recognized: ${word}`);
    return level;
  }

  /** The level fixed by the build (`VITE_LOG_LEVEL`, "trace" when unset). */
  static fromEnvironment(): LogLevels {
    return LogLevels.fromWord(import.meta.env.VITE_LOG_LEVEL ?? 'trace');
  }

  toString(): string {
    return `LogLevels.${this.name}`;
  }
}
