/*
 * Checks that idleLogOutput holds entries back until idle time and then passes them on in order,
 * while an error sends out everything held at once. The idle scheduler is replaced by a list of
 * tasks, which the test runs when it chooses.
 */
import { describe, expect, it } from 'vitest';
import { idleLogOutput } from '../../../src/core/services/idle_log_output';
import { CapturingLogOutput } from '../../support/capturing_log_output';

/** An idle output whose idle time comes when the test says. */
function idleOutput() {
  const output = new CapturingLogOutput();
  const idleTasks: (() => void)[] = [];
  const idle = idleLogOutput(output, (task) => idleTasks.push(task));
  const beIdle = () => {
    // splice(0) empties the list before the first task runs, so a task asked for meanwhile waits
    // for the next beIdle().
    for (const task of idleTasks.splice(0)) task();
  };
  const written = () => output.entries.map((entry) => `${entry.level} ${entry.message}`);
  return { idle, beIdle, written, idleTasks };
}

describe('idleLogOutput', () => {
  it('writes entries in their order once the page is idle, asking for idle time once per batch', () => {
    const { idle, beIdle, written, idleTasks } = idleOutput();
    idle.write('debug', 'FairyTalesBloc received LoadFairyTales');
    idle.write('info', '--> GET /api/FairyTale/mobile');
    expect(written()).toEqual([]);
    // Two entries but one task: the second entry joins the batch already waiting.
    expect(idleTasks).toHaveLength(1);

    beIdle();
    expect(written()).toEqual(['debug FairyTalesBloc received LoadFairyTales', 'info --> GET /api/FairyTale/mobile']);
    idle.write('trace', 'later');
    // The earlier task is gone from the list, so this one was asked for by the new entry.
    expect(idleTasks).toHaveLength(1);
    beIdle();
    expect(written().at(-1)).toBe('trace later');
  });

  it('writes an error at once, after the entries that came before it', () => {
    const { idle, beIdle, written } = idleOutput();
    idle.write('debug', 'PdfFileBloc received LoadFPdfFile');
    idle.write('error', 'Failed to download PDF file', new Error('Failed to download PDF file'));
    expect(written()).toEqual(['debug PdfFileBloc received LoadFPdfFile', 'error Failed to download PDF file']);
    // The idle time asked for before finds nothing left to write.
    beIdle();
    expect(written()).toHaveLength(2);
  });
});
