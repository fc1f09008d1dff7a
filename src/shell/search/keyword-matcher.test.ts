import { matchKeys } from './keyword-matcher';

const KEYS = ['sea', 'photo gallery', 'a b', 'tide  pool'];

describe('matchKeys', () => {
  it.each([
    // A space is a character like any other: found early scores better, absent fails. The
    // library's own search would list every key, in key order, for a blank query.
    [' ', [2, 3, 1]],
    // Two spaces: exact in "tide  pool" at offset 4, one error in two elsewhere.
    ['  ', [3, 2, 1]],
    // Three spaces: one error in three next to the double space, too many errors elsewhere.
    ['   ', [3]],
    ['', []],
    ['SEA', [0]],
    // One error in seven plus the offset of "gallery": 0.14 + 0.06.
    ['gallary', [1]],
  ])('%j matches keys %j in score order', (pattern, expected) => {
    expect(matchKeys(pattern, KEYS)).toEqual(expected);
  });

  it('ranks an exact hit 30 characters in above a near miss in a long key', () => {
    // 0.3 against one error in eight plus the offset of "wallpaper": 0.125 + 0.24.
    const keys = ['photo gallery tidecrest wallpaper (12)', `${'x'.repeat(30)}wallpapr`];
    expect(matchKeys('wallpapr', keys)).toEqual([1, 0]);
  });

  it('keeps the keys order for equal scores', () => {
    expect(matchKeys('photo', ['photo gallery b', 'photo gallery a', 'x'])).toEqual([0, 1]);
  });

  it.each([
    [60, [0]],
    [61, []],
  ])('an exact hit starting at %i matches %j', (offset, expected) => {
    expect(matchKeys('zq', [`${'x'.repeat(offset)}zq`])).toEqual(expected);
  });
});
