/*
 * Feeds rows of [dx, dy, time in ms] to a fresh WheelPaging and compares the step returned for
 * each: three moves of -15 reach the page distance of 40 only at the third, with 45 travelled.
 */
import { WheelPaging } from './wheel-paging';

describe('WheelPaging', () => {
  it.each([
    ['a mouse wheel tilted right', [[120, 0, 0]], [1]],
    [
      'a trackpad swipe left in small steps',
      [
        [-15, 2, 0],
        [-15, 1, 16],
        [-15, 0, 32],
      ],
      [0, 0, -1],
    ],
    ['a vertical scroll', [[10, 120, 0]], [0]],
    [
      'a swipe gliding on',
      [
        [60, 0, 0],
        [60, 0, 16],
        [60, 0, 32],
      ],
      [1, 0, 0],
    ],
    [
      'two swipes apart',
      [
        [60, 0, 0],
        [60, 0, 600],
      ],
      [1, 1],
    ],
  ] as const)('%s', (_name, moves, steps) => {
    const paging = new WheelPaging();
    expect(moves.map(([dx, dy, at]) => paging.move(dx, dy, at))).toEqual(steps);
  });
});
