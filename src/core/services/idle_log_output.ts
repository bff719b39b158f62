import type { LogOutput } from './logger';

type Entry = Parameters<LogOutput['write']>;

/**
 * Writes entries to `output` in the order they came, once the page is idle (`whenIdle`); an error
 * entry, which a failure may follow, at once, with what came before it. A console write reaches the
 * Android system log, or a debugger, through the browser: written at once, the entries of a tap's
 * controllers and requests would each hold up the work that the tap started.
 */
export function idleLogOutput(output: LogOutput, whenIdle: (task: () => void) => void): LogOutput {
  const queued: Entry[] = [];
  const flush = () => {
    for (const entry of queued.splice(0)) output.write(...entry);
  };
  return {
    write(...entry) {
      if (queued.push(entry) === 1) whenIdle(flush);
      if (entry[0] === 'error') flush();
    },
  };
}
