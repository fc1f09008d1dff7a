/*
 * Checks that a title of 70 characters stays whole and one of 71 becomes 69 characters plus three
 * dots.
 */
import { resultTitle } from './result-title';

describe('resultTitle', () => {
  it.each([
    ['Collection 1', 'Collection 1'],
    ['t'.repeat(70), 't'.repeat(70)],
    ['t'.repeat(71), `${'t'.repeat(69)}...`],
  ])('shows %j as %j', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
