import { continuousStep, keyedValue } from './sliderKeys';

const AGES = { min: 18, max: 100, step: 1 };
const MILES = { min: 25, max: 1000, step: 10 };

describe('a slider moved by keys', () => {
  it.each([
    ['ArrowRight', 30, AGES, 31],
    ['ArrowUp', 30, AGES, 31],
    ['ArrowLeft', 30, AGES, 29],
    ['ArrowDown', 30, AGES, 29],
    ['PageUp', 30, AGES, 40],
    ['PageDown', 30, AGES, 20],
    ['Home', 30, AGES, 18],
    ['End', 30, AGES, 100],
    // Never past an end.
    ['ArrowRight', 100, AGES, 100],
    ['PageDown', 22, AGES, 18],
    ['ArrowLeft', 995, MILES, 985],
    ['ArrowRight', 995, MILES, 1000],
    // A fraction left by a drag is kept: the key moves from where the thumb stands.
    ['ArrowRight', 120.5, MILES, 130.5],
  ])('%s from %p moves to %p', (key, value, range, moved) => {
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
