/** A file size as people read it, in kilobytes or megabytes with one decimal, in the language `code`. */
export function formatSize(bytes: number, code: string): string {
  // Western Armenian has no number format of its own; it writes numbers as Eastern Armenian does.
  const locale = code === 'ahy' ? 'hy' : code;
  const megabytes = bytes >= 1_000_000;
  return new Intl.NumberFormat(locale, {
    style: 'unit',
    unit: megabytes ? 'megabyte' : 'kilobyte',
    maximumFractionDigits: 1,
  }).format(bytes / (megabytes ? 1_000_000 : 1_000));
}
