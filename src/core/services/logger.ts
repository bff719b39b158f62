import { whenIdle } from '../platform/when_idle';
import { idleLogOutput } from './idle_log_output';

export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

/** Where entries end up; the console by default (the WebView's console is the Android system log). */
export interface LogOutput {
  write(level: LogLevel, message: string, error?: unknown, stack?: string): void;
}

const consoleOutput: LogOutput = {
  write(level, message, error, stack) {
    const line = `[${level.toUpperCase()}] ${message}`;
    const extra: unknown[] = [];
    if (error !== undefined) extra.push(error);
    if (stack) extra.push(`\n${stack}`);
    // Errors go to the console's error channel, every other level to its log: the line names the level.
    (level === 'error' ? console.error : console.log)(line, ...extra);
  },
};

/** The console, written to once the page is idle (a quarter of a second at the latest), and at once for an error. */
const idleConsoleOutput = idleLogOutput(consoleOutput, whenIdle);

/** The app's diagnostics log: records entries of every level, to the console by default. */
export class Logger {
  constructor(private readonly output: LogOutput = idleConsoleOutput) {}

  log(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    this.output.write(level, message, error, stack ?? (error instanceof Error ? error.stack : undefined));
  }

  debug(message: string): void {
    this.log('debug', message);
  }

  error(message: string, error?: unknown, stack?: string): void {
    this.log('error', message, error, stack);
  }

  /** Records an uncaught or caught failure as an error entry with its stack trace. */
  handle(error: unknown, stack?: string): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.log('error', message, error, stack);
  }
}
