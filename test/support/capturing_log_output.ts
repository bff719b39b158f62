import type { LogLevel, LogOutput } from '../../src/core/services/logger';

export interface LogEntry {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stack?: string;
}

/** Keeps every log entry so a test can read what was, and was not, logged. */
export class CapturingLogOutput implements LogOutput {
  readonly entries: LogEntry[] = [];

  write(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    this.entries.push({ level, message, error, stack });
  }

  get text(): string {
    return this.entries.map((entry) => `${entry.level} ${entry.message} ${entry.stack ?? ''}`).join('\n');
  }
}
