/*
 * Replays scripted finger movements through a `DoubleTapRecognizer` and compares the points it
 * reports with those expected. Each table row holds a title, its steps and the expected points,
 * and `doubleTapsOf` runs the steps on a fresh recognizer, so no row inherits a pending tap from
 * another. Times are plain numbers inside the steps, so nothing waits on a real clock.
 */
import { describe, expect, it } from 'vitest';
import type { WindowPoint } from '../../../../src/features/PdfFile/view/book_zoom';
import { DoubleTapRecognizer } from '../../../../src/features/PdfFile/view/double_tap';

/**
 * `fingers` is the number still touching after the event, so a pinch runs 1, 2, 1, 0 and a single
 * tap runs 1, 0.
 */
type Step =
  | readonly ['down', fingers: number, point: WindowPoint, time: number]
  | readonly ['move', point: WindowPoint]
  | readonly ['up', fingers: number, point: WindowPoint, time: number]
  | readonly ['cancel'];

/** One finger down at `time` and up 60 ms later, where it came down. */
const tap = (point: WindowPoint, time: number): Step[] => [
  ['down', 1, point, time],
  ['up', 0, point, time + 60],
];

/**
 * Points come back in the order they were reported, one for each double tap.
 */
function doubleTapsOf(steps: readonly Step[]): WindowPoint[] {
  const recognised: WindowPoint[] = [];
  const recognizer = new DoubleTapRecognizer((point) => recognised.push(point));
  for (const step of steps) {
    if (step[0] === 'down') recognizer.fingerDown(step[1], step[2], step[3]);
    else if (step[0] === 'move') recognizer.fingerMoved(step[1]);
    else if (step[0] === 'up') recognizer.fingerUp(step[1], step[2], step[3]);
    else recognizer.cancelled();
  }
  return recognised;
}

describe('DoubleTapRecognizer', () => {
  // The reported point is where the second tap lifted: [104, 298] in the first row. The first tap
  // lifts at 60, so a second one down at 360 comes 300 later and still pairs, while one at 500
  // comes 440 later and does not. The pan ends only 2 from its start, so its end points alone
  // cannot rule it out.
  it.each<[string, Step[], WindowPoint[]]>([
    ['two quick taps on one spot', [...tap([100, 300], 0), ...tap([104, 298], 200)], [[104, 298]]],
    ['two taps with the second just in time', [...tap([100, 300], 0), ...tap([100, 300], 360)], [[100, 300]]],
    ['two taps too far apart in time', [...tap([100, 300], 0), ...tap([100, 300], 500)], []],
    ['two taps too far apart on the page', [...tap([100, 300], 0), ...tap([300, 300], 200)], []],
    ['one tap alone', tap([100, 300], 0), []],
    [
      'a tap, then a pan that starts and ends near it',
      [
        ...tap([100, 300], 0),
        ['down', 1, [100, 300], 150],
        ['move', [100, 200]],
        ['move', [100, 302]],
        ['up', 0, [100, 302], 250],
      ],
      [],
    ],
    [
      'a tap whose finger trembles a little',
      [...tap([100, 300], 0), ['down', 1, [100, 300], 150], ['move', [106, 305]], ['up', 0, [106, 305], 210]],
      [[106, 305]],
    ],
    [
      'a pinch ending with its fingers lifted one after the other',
      [
        ['down', 1, [100, 300], 0],
        ['down', 2, [200, 400], 20],
        ['up', 1, [200, 400], 100],
        ['up', 0, [100, 300], 120],
        ...tap([100, 300], 200),
      ],
      [],
    ],
    ['a tap the system took over, then another', [['down', 1, [100, 300], 0], ['cancel'], ...tap([100, 300], 100)], []],
    [
      'three quick taps: one double tap, then a first tap',
      [...tap([100, 300], 0), ...tap([100, 300], 200), ...tap([100, 300], 400)],
      [[100, 300]],
    ],
    [
      'four quick taps: two double taps',
      [...tap([100, 300], 0), ...tap([100, 300], 200), ...tap([100, 300], 400), ...tap([100, 300], 600)],
      [
        [100, 300],
        [100, 300],
      ],
    ],
  ])('%s', (_, steps, expected) => {
    expect(doubleTapsOf(steps)).toEqual(expected);
  });
});
