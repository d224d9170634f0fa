/*
 * Four spellings of one colour, with and without an alpha of their own, must all give the same
 * rgba string at 0.25.
 */
import { withOpacity } from './with-opacity';

describe('withOpacity', () => {
  it.each([
    ['#3976f6', 'rgba(57, 118, 246, 0.25)'],
    ['#3976f6ff', 'rgba(57, 118, 246, 0.25)'],
    ['rgba(57, 118, 246, 1)', 'rgba(57, 118, 246, 0.25)'],
    ['rgb(57,118,246)', 'rgba(57, 118, 246, 0.25)'],
  ])('%s at 25%% is %s', (colour, expected) => {
    expect(withOpacity(colour, 0.25)).toBe(expected);
  });
});
