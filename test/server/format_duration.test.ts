/*
 * Pins rounding to the nearest second, 75.4 down and 75.5 up, and hours that may outgrow two
 * digits.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from '../../server/format_duration';

describe('formatDuration', () => {
  it.each([
    [0, '00:00:00'],
    [34, '00:00:34'],
    [75.4, '00:01:15'],
    [75.5, '00:01:16'],
    [3725, '01:02:05'],
    [360_000, '100:00:00'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
