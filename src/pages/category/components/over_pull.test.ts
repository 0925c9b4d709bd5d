/*
 * Table test of the pull rule at both ends of a page: a pull has to exceed 50, so exactly 50 gives
 * 0, and a short page has a largest offset of 0.
 */
import { overPullDirection } from './over_pull';

describe('overPullDirection', () => {
  test.each<[string, number, number, -1 | 0 | 1]>([
    ['pulled 60 above the top', -60, 0, -1],
    ['pulled 40 above the top', -40, 0, 0],
    ['pulled exactly 50 above the top', -50, 0, 0],
    ['pulled 60 past the bottom of a short page', 60, 0, 1],
    ['pulled 60 past the bottom of a long page', 460, 400, 1],
    ['pulled 40 past the bottom', 440, 400, 0],
    ['scrolled within a long page', 300, 400, 0],
    ['at rest at the bottom of a long page', 400, 400, 0],
  ])('%s', (_name, offset, max, direction) => {
    expect(overPullDirection(offset, max)).toBe(direction);
  });
});
