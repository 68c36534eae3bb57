/*
 * Checks that `pathSegment` turns ids, file names and damaged texts into one encoded segment: a
 * slash becomes %2F, null an empty text, and a lone surrogate %EF%BF%BD.
 */
import { pathSegment } from './records';

describe('pathSegment', () => {
  it.each([
    ['a whole number', 42, '42'],
    ['a file name', 'photo 1.jpg', 'photo%201.jpg'],
    ['a climb out of the folder', '../x', '..%2Fx'],
    ['a query or fragment', 'a?b#c', 'a%3Fb%23c'],
    ['nothing', null, ''],
    ['a whole emoji', '😀.png', '%F0%9F%98%80.png'],
    ['half an emoji', '\uD83D.png', '%EF%BF%BD.png'],
    ['a stray low half', 'a\uDE00', 'a%EF%BF%BD'],
  ])('encodes %s as one segment without throwing', (_, value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});
