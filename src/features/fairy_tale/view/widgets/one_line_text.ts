/**
 * More characters than any one line of the app column holds, even of the narrowest letters.
 * The browser lays out the whole text of a line before it can cut it with an ellipsis, and a name of a
 * million characters would hold the list still for a moment per row.
 */
const oneLineLength = 2_000;

/** The part of `text` that a one-line label, cut with an ellipsis, can show. */
export function oneLineText(text: string): string {
  if (text.length <= oneLineLength) return text;
  const code = text.charCodeAt(oneLineLength - 1);
  // Never half of a character written as a surrogate pair.
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? oneLineLength - 1 : oneLineLength);
}
