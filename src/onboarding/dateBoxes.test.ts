import { boxValue, dobFrom, focusAfterBackspace, focusAfterChange } from './dateBoxes';

describe('the date boxes', () => {
  it.each([
    ['7', '7'],
    ['a', ''],
    ['-', ''],
    ['', ''],
    ['٣', ''],
    ['12', '2'],
  ])('a box changed to %p keeps %p', (text, kept) => {
    expect(boxValue(text)).toBe(kept);
  });

  it.each<[string[], string | null]>([
    [['0', '7', '0', '4', '1', '9', '9', '0'], '07/04/1990'],
    // Fault caught: a date with empty boxes went out as "//1990".
    [['', '', '', '', '1', '9', '9', '0'], null],
    [['0', '7', '0', '4', '1', '9', '9', ''], null],
    [['0', '7', '0', '4', '1', '9', '9'], null],
  ])('%j builds %p', (boxes, dob) => {
    expect(dobFrom(boxes)).toBe(dob);
  });

  it.each([
    [0, '1', 1],
    [6, '9', 7],
    [7, '0', null],
    [3, '', 2],
    [7, '', 6],
    [0, '', null],
  ])('after box %p changes to %p the focus goes to %p', (index, value, focus) => {
    expect(focusAfterChange(index, value)).toBe(focus);
  });

  it.each([
    [4, 3],
    [1, 0],
    [0, null],
  ])('Backspace in box %p moves the focus to %p', (index, focus) => {
    expect(focusAfterBackspace(index)).toBe(focus);
  });
});
