/*
 * Checks textBlocks against long generated texts: whatever the blocks, joining them must give back
 * the text exactly. Further cases pin where a cut may fall: after a line break while lines are of
 * ordinary length, after a blank when one line grows too long, and between whole characters. The
 * limits come from the same module as the function, so the tests follow when these change.
 */
import { describe, expect, it } from 'vitest';
import { blockLength, longestLine, textBlocks } from '../../../../src/features/tairy_tale_item/view/text_blocks';

const armenianLine = 'Ամեն գիշեր փոքրիկ կարմիր աղվեսը բարձրանում էր բլուրը։';

/** `length` characters of `unit` over and over. */
function repeated(unit: string, length: number): string {
  // Repeats past the wanted length, then trims: 10 characters of a 3-character unit take 4
  // repeats, cut from 12 to 10. The text can therefore end in the middle of a unit.
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

describe('textBlocks', () => {
  it.each([
    ['an empty text', ''],
    ['a short text', 'Once upon a time.\n\nThe end.'],
    ['a text of many lines', repeated(`${armenianLine}\n`, 100_000)],
    ['a text of blank lines', repeated('\n', 10_000)],
    ['a text of one huge line', repeated(`${armenianLine} `, 1_000_000)],
    ['a text of one huge word', repeated('Ա', 100_000)],
    ['a huge word of surrogate pairs', repeated('🦊', 100_000)],
  ])('cuts %s into blocks that join into the text', (_case, text) => {
    expect(
      textBlocks(text)
        .map((block) => block.text)
        .join(''),
    ).toBe(text);
  });

  it('keeps a short text in one block', () => {
    expect(textBlocks('Once upon a time.\n\nThe end.').map((block) => block.text)).toEqual([
      'Once upon a time.\n\nThe end.',
    ]);
  });

  it('cuts only after a line break while lines are of a tale’s length, so that every line wraps as before', () => {
    const paragraph = `${repeated(`${armenianLine} `, 3_000)}\n`;
    const blocks = textBlocks(repeated(`${paragraph}\n${armenianLine}\n`, 200_000));
    expect(blocks.length).toBeGreaterThan(50);
    // The last block is left out because the generated text stops mid-paragraph, without a line
    // break.
    for (const block of blocks.slice(0, -1)) {
      expect(block.text.endsWith('\n')).toBe(true);
      // A block may run past blockLength while it waits for the next line break, by one paragraph
      // at most.
      expect(block.text.length).toBeLessThanOrEqual(blockLength + paragraph.length);
    }
  });

  it('bounds every block of a text without line breaks, cutting after a blank where there is one', () => {
    const blocks = textBlocks(repeated(`${armenianLine} `, 1_000_000));
    expect(blocks.length).toBeGreaterThanOrEqual(1_000_000 / longestLine);
    for (const block of blocks.slice(0, -1)) {
      expect(block.text.length).toBeLessThanOrEqual(longestLine);
      expect(block.text.endsWith(' ')).toBe(true);
    }
  });

  it('never parts the halves of a character written as a surrogate pair', () => {
    for (const block of textBlocks(repeated('🦊', 100_000))) {
      // Each fox takes two UTF-16 units, so an odd length would mean a cut between its halves.
      expect(block.text.length % 2).toBe(0);
    }
  });
});
