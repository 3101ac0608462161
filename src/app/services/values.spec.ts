/*
 * Pins where the commas fall: none up to 999, then one before each group of three digits counted
 * from the right.
 */
import { groupedCount } from './values';

describe('groupedCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [5000, '5,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
  ])('writes %d as %s', (count, text) => {
    expect(groupedCount(count)).toBe(text);
  });
});
