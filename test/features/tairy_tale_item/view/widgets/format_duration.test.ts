/*
 * Pins rounding to the nearest second before the split into fields, so 59.5 carries over to
 * 00:01:00, and hours that grow past two digits instead of becoming days.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from '../../../../../src/features/tairy_tale_item/view/widgets/format_duration';

describe('formatDuration', () => {
  it.each([
    [0, '00:00:00'],
    [0.49, '00:00:00'],
    [0.5, '00:00:01'],
    [59.5, '00:01:00'],
    [75.4, '00:01:15'],
    [75.5, '00:01:16'],
    [3599.5, '01:00:00'],
    [3725, '01:02:05'],
    [360_000, '100:00:00'],
  ])('writes %f seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
