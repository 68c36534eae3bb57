import MultiSlider from '@ptomasroos/react-native-multi-slider';
import CommunitySlider from '@react-native-community/slider';
import { act, render, screen } from '@testing-library/react-native';

import { RangeSlider, ValueSlider } from './slider';

describe('the value slider', () => {
  function draw(value: number) {
    const onValueChange = jest.fn();
    render(
      <ValueSlider
        value={value}
        minimumValue={1}
        maximumValue={100}
        onValueChange={onValueChange}
        accessibilityLabel="Distance"
        valueText={`${value} miles`}
      />,
    );
    return { onValueChange, slider: () => screen.UNSAFE_getByType(CommunitySlider).props };
  }

  it.each([
    ['inside the range', 40, 40],
    ['above it: the thumb at the end', 500, 100],
    ['below it: the thumb at the start', 0, 1],
  ])('hands the library a value %s', (_, value, shown) => {
    const { slider } = draw(value);
    expect(slider()).toMatchObject({
      value: shown,
      minimumValue: 1,
      maximumValue: 100,
      'aria-valuenow': shown,
    });
    expect(slider()['aria-valuetext']).toBe(`${value} miles`);
  });

  it("reports the member's moves only, not the library's own pull to the range", () => {
    const { onValueChange, slider } = draw(500);
    // The library clamps a drawn value and reports it before anyone touched the thumb.
    act(() => slider().onValueChange(100));
    expect(onValueChange).not.toHaveBeenCalled();
    act(() => {
      slider().onSlidingStart(100);
      slider().onValueChange(70);
      slider().onSlidingComplete(65);
    });
    expect(onValueChange.mock.calls).toEqual([[70], [65]]);
    act(() => slider().onValueChange(20));
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });
});

describe('the range slider', () => {
  function draw() {
    const onChange = jest.fn();
    render(
      <RangeSlider
        initial={[20, 30]}
        min={18}
        max={99}
        length={280}
        onChange={onChange}
        thumbLabels={['Youngest age', 'Oldest age']}
        valueText={(age) => `${age} years`}
      />,
    );
    return onChange;
  }
  const slider = () => screen.UNSAFE_getByType(MultiSlider).props;
  const thumb = (name: string) => screen.getByRole('adjustable', { name });
  const step = (name: string, actionName: 'increment' | 'decrement') =>
    act(() => thumb(name).props.onAccessibilityAction({ nativeEvent: { actionName } }));

  it('hands the library both thumbs, the range and the step', () => {
    draw();
    expect(slider()).toMatchObject({ values: [20, 30], min: 18, max: 99, step: 1, sliderLength: 280 });
  });

  it('reports what the library reports while a thumb is dragged and when it is let go', () => {
    const onChange = draw();
    act(() => slider().onValuesChange([22, 30]));
    act(() => slider().onValuesChangeFinish([22, 31]));
    expect(onChange.mock.calls).toEqual([[[22, 30]], [[22, 31]]]);
  });

  it('names each thumb and moves it a step from where the drag left it', () => {
    const onChange = draw();
    expect(thumb('Youngest age').props['aria-valuetext']).toBe('20 years');
    act(() => slider().onValuesChange([25, 30]));
    step('Youngest age', 'decrement');
    step('Oldest age', 'increment');
    expect(onChange.mock.calls.slice(1)).toEqual([[[24, 30]], [[24, 31]]]);
    expect(slider().values).toEqual([24, 31]);
  });

  it.each([
    ['the lower thumb below the range', 'Youngest age', 'decrement', [18, 30], 2],
    ['the lower thumb past the upper one', 'Youngest age', 'increment', [30, 30], 10],
    ['the upper thumb below the lower one', 'Oldest age', 'decrement', [20, 20], 10],
  ] as const)('stops %s', (_, name, actionName, end, presses) => {
    const onChange = draw();
    for (let i = 0; i < presses + 3; i += 1) step(name, actionName);
    expect(onChange).toHaveBeenCalledTimes(presses);
    expect(onChange.mock.calls.at(-1)).toEqual([end]);
  });
});
