import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RangeSlider, ValueSlider } from './slider';

const press = (element: object, key: string) => {
  const event = { key, preventDefault: jest.fn() };
  fireEvent(element as never, 'keyDown', event);
  return event;
};

function Distance({ start, changes }: { start: number; changes: number[] }) {
  const [value, setValue] = useState(start);
  return (
    <ValueSlider
      accessibilityLabel="Distance"
      minimumValue={25}
      maximumValue={1000}
      value={value}
      valueText={`${Math.trunc(value)} mi`}
      onValueChange={(next) => {
        changes.push(next);
        setValue(next);
      }}
    />
  );
}

describe('the single-value slider, moved by the keys a browser sends', () => {
  it('is a tab stop that speaks its value', () => {
    render(<Distance start={500} changes={[]} />);
    const slider = screen.getByLabelText('Distance');
    expect(slider).toHaveProp('focusable', true);
    expect(slider).toHaveAccessibilityValue({ min: 25, max: 1000, now: 500, text: '500 mi' });
  });

  it.each([
    ['ArrowLeft', 500, [490]],
    ['ArrowRight', 500, [510]],
    ['PageDown', 500, [400]],
    ['Home', 500, [25]],
    ['End', 500, [1000]],
    // Already at the end: nothing to report.
    ['End', 1000, []],
    // A stored value below the range stays until a key moves the thumb from its end.
    ['Home', 10, []],
    ['ArrowRight', 10, [35]],
  ])('%s from %p reports %p', (key, start, reported) => {
    const changes: number[] = [];
    render(<Distance start={start} changes={changes} />);
    const event = press(screen.getByLabelText('Distance'), key);
    expect(changes).toEqual(reported);
    // The page does not scroll under a key the slider took.
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it('speaks where a key left it and leaves other keys to the page', () => {
    const changes: number[] = [];
    render(<Distance start={500} changes={changes} />);
    press(screen.getByLabelText('Distance'), 'ArrowRight');
    expect(screen.getByLabelText('Distance')).toHaveAccessibilityValue({ now: 510, text: '510 mi' });
    expect(press(screen.getByLabelText('Distance'), 'Tab').preventDefault).not.toHaveBeenCalled();
    expect(changes).toEqual([510]);
  });
});

describe('the two-thumb slider, moved by the keys a browser sends', () => {
  function drawAges(initial: [number, number]) {
    const changes: [number, number][] = [];
    render(
      <RangeSlider
        initial={initial}
        min={18}
        max={100}
        length={300}
        onChange={(values) => changes.push(values)}
        thumbLabels={['Youngest age', 'Oldest age']}
      />,
    );
    return changes;
  }

  it.each([
    ['Youngest age', 'Home', [30, 60], [18, 60]],
    ['Youngest age', 'End', [30, 60], [60, 60]],
    ['Oldest age', 'Home', [30, 60], [30, 30]],
    ['Oldest age', 'End', [30, 60], [30, 100]],
    ['Oldest age', 'PageDown', [30, 60], [30, 50]],
    ['Youngest age', 'ArrowRight', [30, 60], [31, 60]],
  ] as const)('%s with %s from %p reports %p', (thumb, key, initial, reported) => {
    const changes = drawAges([...initial]);
    const event = press(screen.getByRole('adjustable', { name: thumb }), key);
    expect(changes).toEqual([reported]);
    expect(event.preventDefault).toHaveBeenCalled();
  });
});
