export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

const levelOrder: readonly LogLevel[] = ['trace', 'debug', 'info', 'warning', 'error', 'fatal'];

/** Where entries end up; the console by default (the WebView's console is the Android system log). */
export interface LogOutput {
  write(level: LogLevel, message: string, error?: unknown, stack?: string): void;
}

export const consoleOutput: LogOutput = {
  write(level, message, error, stack) {
    const line = `[${level.toUpperCase()}] ${message}`;
    const extra: unknown[] = [];
    if (error !== undefined) extra.push(error);
    if (stack) extra.push(`\n${stack}`);
    const sink =
      level === 'error' || level === 'fatal' ? console.error : level === 'warning' ? console.warn : console.log;
    sink(line, ...extra);
  },
};

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The app's diagnostics log. Records every level by default. */
export class Logger {
  constructor(
    private readonly output: LogOutput = consoleOutput,
    private readonly minimumLevel: LogLevel = 'trace',
  ) {}

  log(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    if (levelOrder.indexOf(level) < levelOrder.indexOf(this.minimumLevel)) return;
    this.output.write(level, message, error, stack ?? (error === undefined ? undefined : stackOf(error)));
  }

  trace(message: string): void {
    this.log('trace', message);
  }

  debug(message: string): void {
    this.log('debug', message);
  }

  info(message: string): void {
    this.log('info', message);
  }

  warning(message: string): void {
    this.log('warning', message);
  }

  error(message: string, error?: unknown, stack?: string): void {
    this.log('error', message, error, stack);
  }

  /** Records an uncaught or caught failure as an error entry with its stack trace. */
  handle(error: unknown, stack?: string): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.log('error', message, error, stack ?? stackOf(error));
  }
}
