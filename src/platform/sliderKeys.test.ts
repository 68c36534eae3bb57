import { continuousStep, keyedValue } from './sliderKeys';

const AGES = { min: 18, max: 100, step: 1 };
const MILES = { min: 25, max: 1000, step: 10 };

describe('a slider moved by keys', () => {
  it.each([
    ['ArrowRight', 30, 31, AGES],
    ['ArrowUp', 30, 31, AGES],
    ['ArrowLeft', 30, 29, AGES],
    ['ArrowDown', 30, 29, AGES],
    ['PageUp', 30, 40, AGES],
    ['PageDown', 30, 20, AGES],
    ['Home', 30, 18, AGES],
    ['End', 30, 100, AGES],
    // Never past an end.
    ['ArrowRight', 100, 100, AGES],
    ['PageDown', 22, 18, AGES],
    ['ArrowLeft', 995, 985, MILES],
    ['ArrowRight', 995, 1000, MILES],
    ['PageUp', 995, 1000, MILES],
    // A fraction left by a drag is kept: the key moves from where the thumb stands.
    ['ArrowRight', 120.5, 130.5, MILES],
  ])('%s from %p moves to %p', (key, value, moved, range) => {
    expect(keyedValue(key, value, range)).toBe(moved);
  });

  it.each(['Tab', 'Enter', ' ', 'a'])('leaves %p to the page', (key) => {
    expect(keyedValue(key, 30, AGES)).toBeNull();
  });

  it.each([
    [10, 250, 2],
    [25, 1000, 10],
    [0, 50, 1],
  ])('a continuous slider from %p to %p steps by %p', (min, max, step) => {
    expect(continuousStep(min, max)).toBe(step);
  });
});
