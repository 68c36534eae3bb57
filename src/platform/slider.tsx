import MultiSlider from '@ptomasroos/react-native-multi-slider';
import CommunitySlider from '@react-native-community/slider';
import { useRef } from 'react';

type ValueSliderProps = {
  /** The value held by the form; it may lie outside the range (the thumb then stands at the end). */
  value: number;
  minimumValue: number;
  maximumValue: number;
  onValueChange: (value: number) => void;
  accessibilityLabel: string;
  /** What a screen reader says for the value (the stored value, also when it lies outside the range). */
  valueText?: string;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A continuous single-value slider. Only the member's own moves are reported: a slider
 * that pulls a value outside its range to its end when drawn must not change the form.
 */
export function ValueSlider(props: ValueSliderProps) {
  const { value, minimumValue, maximumValue, onValueChange } = props;
  const sliding = useRef(false);
  const shown = clamp(value, minimumValue, maximumValue);
  return (
    <CommunitySlider
      accessibilityLabel={props.accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={props.valueText}
      style={{ height: 40 }}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      value={shown}
      onSlidingStart={() => {
        sliding.current = true;
      }}
      onValueChange={(next) => {
        if (sliding.current) onValueChange(next);
      }}
      onSlidingComplete={(next) => {
        sliding.current = false;
        onValueChange(next);
      }}
      minimumTrackTintColor={props.minimumTrackTintColor}
      maximumTrackTintColor={props.maximumTrackTintColor}
    />
  );
}

type RangeSliderProps = {
  /** Where the two thumbs start; later changes of the form do not move them. */
  initial: [number, number];
  min: number;
  max: number;
  step?: number;
  length: number;
  /** Run while a thumb moves and again when it is let go. */
  onChange: (values: [number, number]) => void;
  selectedColor?: string;
};

/** A two-thumb range slider in whole steps. */
export function RangeSlider({
  initial,
  min,
  max,
  step = 1,
  length,
  onChange,
  selectedColor,
}: RangeSliderProps) {
  const report = (values: number[]) => onChange([values[0], values[1]]);
  return (
    <MultiSlider
      values={initial}
      min={min}
      max={max}
      step={step}
      sliderLength={length}
      onValuesChange={report}
      onValuesChangeFinish={report}
      containerStyle={{ height: 40 }}
      trackStyle={{ height: 4, backgroundColor: 'silver' }}
      selectedStyle={selectedColor ? { backgroundColor: selectedColor } : undefined}
    />
  );
}
