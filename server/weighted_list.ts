export interface WeightedItem {
  /** Lower-cased, without its parameters. */
  readonly name: string;
  /** From 0 to 1; 1 when the item carries no weight. */
  readonly weight: number;
}

/** A q-value as HTTP writes one: 0 or 1 with at most three decimals, never above 1. */
const qValue = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/**
 * Reads a comma-separated list of weighted items (Accept, Accept-Encoding). An item whose weight is
 * not a valid q-value is dropped, rather than counted as fully wanted.
 */
export function parseWeightedList(header: string | undefined): WeightedItem[] {
  const items: WeightedItem[] = [];
  for (const part of (header ?? '').split(',')) {
    const [rawName = '', ...parameters] = part.split(';');
    const name = rawName.trim().toLowerCase();
    if (name === '') continue;
    let weight = 1;
    let valid = true;
    for (const parameter of parameters) {
      const equals = parameter.indexOf('=');
      if (parameter.slice(0, equals).trim().toLowerCase() !== 'q') continue;
      const value = parameter.slice(equals + 1).trim();
      valid = qValue.test(value);
      weight = Number(value);
    }
    if (valid) items.push({ name, weight });
  }
  return items;
}
