/*
 * Checks that a name of ordinary length passes through unchanged, while one of a million
 * characters comes back as a bounded start of itself.
 */
import { describe, expect, it } from 'vitest';
import { oneLineText } from '../../../../../src/features/fairy_tale/view/widgets/one_line_text';

describe('oneLineText', () => {
  it('keeps a name of any real length as it is', () => {
    const name = 'Ինչպես աղվեսը կորցրեց իր ձմեռային կոշիկները և ընկեր գտավ սառած գետի վրա';
    expect(oneLineText(name)).toBe(name);
  });

  it.each([
    ['Armenian letters', 'Ա'],
    ['characters written as surrogate pairs', '🦊'],
  ])('cuts a huge name of %s to a bounded start, never halving a character', (_case, unit) => {
    const cut = oneLineText(unit.repeat(1_000_000));
    expect(cut.length).toBeLessThanOrEqual(2_000);
    expect(cut.length).toBeGreaterThan(1_000);
    expect(unit.repeat(1_000_000).startsWith(cut)).toBe(true);
    // A fox takes two code units, so a cut at 1,999 would pass the prefix check above yet end in
    // half a pair; the remainder of 1 exposes it.
    expect(cut.length % unit.length).toBe(0);
  });
});
