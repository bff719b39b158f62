const labelWidth = 52;
const seenWidth = 22;

/** The lines of the bench, printed as they come, each figure beside its budget with a verdict. */
export class BenchReport {
  private failures = 0;
  private readonly expected = new Set<string>();

  get failed(): boolean {
    return this.failures > 0;
  }

  section(title: string): void {
    console.log(`\n${title}`);
  }

  /** A figure that must not exceed `budget`. */
  atMost(label: string, figure: number, budget: number, format: (value: number) => string): void {
    this.line(label, format(figure), `≤ ${format(budget)}`, figure <= budget);
  }

  /** A condition, described by what was seen and what the budget asks for. */
  check(label: string, passed: boolean, seen: string, wanted: string): void {
    this.line(label, seen, wanted, passed);
  }

  /** A figure printed for information, without a budget. */
  info(label: string, text: string): void {
    console.log(`  ${label.padEnd(labelWidth)} ${text}`);
  }

  /** Names the budgeted lines still to come, so that `notMeasured` can close those left unreported. */
  expect(labels: readonly string[]): void {
    for (const label of labels) this.expected.add(label);
  }

  /** Every expected line not reported yet fails with `reason`: a budget that was not measured is not met. */
  notMeasured(reason: string): void {
    console.log(`  ${reason}`);
    for (const label of this.expected) {
      this.failures++;
      console.log(`  ${label.padEnd(labelWidth)} ${'not measured'.padEnd(seenWidth)} FAIL`);
    }
    this.expected.clear();
  }

  private line(label: string, seen: string, wanted: string, passed: boolean): void {
    this.expected.delete(label);
    if (!passed) this.failures++;
    console.log(
      `  ${label.padEnd(labelWidth)} ${seen.padEnd(seenWidth)} budget ${wanted.padEnd(14)} ${passed ? 'PASS' : 'FAIL'}`,
    );
  }
}

export const kilobytes = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
export const milliseconds = (value: number): string => `${Math.round(value)} ms`;
export const percent = (value: number): string => `${value.toFixed(1)} %`;
export const count = (value: number): string => value.toLocaleString('en-US');

/** The median of the figures that were measured; a missing figure is NaN and left out. */
export function median(values: readonly number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length % 2 === 1) return sorted[middle] ?? Number.NaN;
  return sorted.length === 0 ? Number.NaN : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
