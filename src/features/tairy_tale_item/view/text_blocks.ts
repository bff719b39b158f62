/** One block of a tale's text. */
export interface TextBlock {
  readonly text: string;
  /** A rough count of the lines the block fills, for the room it keeps while it is not laid out. */
  readonly estimatedLines: number;
}

export const blockLength = 2_000;
export const longestLine = 20_000;

/** About as many characters as a line of the tale's text box holds on a phone. */
const charactersPerLine = 30;

/**
 * Cuts a tale's text into blocks that the browser can lay out one at a time: laying out a whole text
 * of a million characters at once takes seconds, while a block that is off screen costs nothing until
 * it is scrolled near.
 *
 * A block holds whole lines, up to about `blockLength` characters of them, and ends after a line
 * break, where the block boundary then stands in for it: each line wraps as it did in the whole text.
 * Only a line longer than `longestLine` (no tale's paragraph is) is cut, after a blank where it has
 * one, so that its last line there ends early. The blocks joined are the text.
 */
export function textBlocks(text: string): readonly TextBlock[] {
  const blocks: TextBlock[] = [];
  let start = 0;
  while (start < text.length) {
    const end = blockEnd(text, start);
    blocks.push(blockOf(text, start, end));
    start = end;
  }
  return blocks;
}

function blockEnd(text: string, start: number): number {
  const target = start + blockLength;
  if (target >= text.length) return text.length;
  const breakBefore = lastLineBreak(text, start, target);
  if (breakBefore !== undefined) return breakBefore + 1;
  const limit = Math.min(text.length, start + longestLine);
  const lineEnd = firstLineBreak(text, target, limit);
  if (lineEnd !== undefined) return lineEnd + 1;
  return limit === text.length ? limit : longLineCut(text, start, limit);
}

/** The last line break in `text[from, to)`, looking no further back than `from`. */
function lastLineBreak(text: string, from: number, to: number): number | undefined {
  for (let index = to - 1; index >= from; index--) {
    if (text.charCodeAt(index) === 0x0a) return index;
  }
  return undefined;
}

/** The first line break in `text[from, to)`. */
function firstLineBreak(text: string, from: number, to: number): number | undefined {
  for (let index = from; index < to; index++) {
    if (text.charCodeAt(index) === 0x0a) return index;
  }
  return undefined;
}

/** After the last blank before `limit`, else at `limit` itself, never between the halves of a surrogate pair. */
function longLineCut(text: string, start: number, limit: number): number {
  for (let index = limit - 1; index > start; index--) {
    if (isBlank(text.charCodeAt(index))) return index + 1;
  }
  return isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
}

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x3000 || (code >= 0x2000 && code <= 0x200a);
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function blockOf(text: string, start: number, end: number): TextBlock {
  let lineBreaks = 0;
  for (let index = start; index < end; index++) {
    if (text.charCodeAt(index) === 0x0a) lineBreaks++;
  }
  return {
    text: text.slice(start, end),
    estimatedLines: Math.max(1, lineBreaks + Math.ceil((end - start) / charactersPerLine)),
  };
}
