/*
 * Runs the service's entry script as a real child process and judges it by what it prints and how
 * it exits. Each test takes a free port and passes it with a HOST through the environment. Started
 * children go into one shared list, which is emptied and killed after each test.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '../../e2e/support/free_port';

const root = fileURLToPath(new URL('../..', import.meta.url));
const started: ChildProcess[] = [];

afterEach(() => {
  for (const child of started.splice(0)) child.kill();
});

/** Starts `npm run serve` with `env` and resolves with what it printed once it listens or exits. */
function serve(env: Record<string, string>): Promise<{ output: string; exitCode: number | null }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, ...env },
    });
    started.push(child);
    let output = '';
    const read = (data: Buffer) => {
      output += data.toString();
      // The 200 ms wait lets a warning printed just after the listening line still reach the
      // output, which the first test needs to show there was none. A later exit changes nothing,
      // since a promise settles once.
      if (output.includes('listening on')) setTimeout(() => resolve({ output, exitCode: null }), 200);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (exitCode) => resolve({ output, exitCode }));
  });
}

describe('the service started on its own', () => {
  it('listens on loopback unless told otherwise, with no warning', async () => {
    const port = await freePort();
    const { output } = await serve({ PORT: String(port), HOST: '' });

    expect(output).toContain(`Catalogue service listening on http://127.0.0.1:${port}`);
    expect(output).not.toContain('Warning');
  });

  it.each(['0.0.0.0', '::'])('refuses the wildcard HOST %s, which no media address can name', async (host) => {
    const { output, exitCode } = await serve({ PORT: String(await freePort()), HOST: host });

    expect(exitCode).not.toBe(0);
    expect(output).toContain('HOST must be an address clients reach');
  });
});
