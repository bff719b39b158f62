// The store page carries its version as a JSON-like literal such as [[["1.0.3"]]].
const storeVersionPattern = /\[\[\["(\d+\.\d+(?:\.\d+)*)"\]\]/;

const leadingVersion = /\d+(?:\.\d+){0,2}/;

/** The first version literal on the store page; empty when the page has none. */
export function storeVersionIn(page: string): string {
  return storeVersionPattern.exec(page)?.[1] ?? '';
}

/**
 * The first run of one to three dot-separated numbers: "1.2.3+45" gives "1.2.3", "2.0" stays "2.0".
 * A text without a digit gives "0.0.0".
 */
export function reduceVersion(version: string): string {
  return leadingVersion.exec(version)?.[0] ?? '0.0.0';
}
