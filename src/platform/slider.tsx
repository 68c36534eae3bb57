import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import CommunitySlider from '@react-native-community/slider';
import { createContext, useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { continuousStep, keyedValue } from './sliderKeys';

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
  thumbTintColor?: string;
  /** How far an arrow key moves the value; a hundredth of the range unless given. */
  keyStep?: number;
};

type KeyEvent = { key: string; preventDefault(): void };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A continuous single-value slider. Only the member's own moves are reported: a slider
 * that pulls a value outside its range to its end when drawn must not change the form.
 * In a browser it is a tab stop that the arrow, Page Up/Down, Home and End keys move.
 */
export function ValueSlider(props: ValueSliderProps) {
  const { value, minimumValue, maximumValue, onValueChange } = props;
  const sliding = useRef(false);
  const shown = clamp(value, minimumValue, maximumValue);
  const step = props.keyStep ?? continuousStep(minimumValue, maximumValue);
  const keys = {
    onKeyDown: (event: KeyEvent) => {
      const next = keyedValue(event.key, shown, { min: minimumValue, max: maximumValue, step });
      if (next === null) return;
      event.preventDefault();
      // A key that cannot move the thumb leaves a value outside the range as it is.
      if (next !== shown) onValueChange(next);
    },
  };
  const now = Math.trunc(shown);
  return (
    <CommunitySlider
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now, text: props.valueText }}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={now}
      aria-valuetext={props.valueText}
      // The library's browser slider is neither a tab stop nor moved by keys of its own; both
      // reach the element it draws through the props it passes on.
      {...({ focusable: true, ...keys } as object)}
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
      thumbTintColor={props.thumbTintColor}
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
  /** What a screen reader calls the lower and the upper thumb. */
  thumbLabels: [string, string];
  /** What a screen reader says for a thumb's value; the value itself unless given. */
  valueText?: (value: number) => string;
  selectedColor?: string;
};

type Thumb = 0 | 1;

type ThumbContext = {
  labels: [string, string];
  min: number;
  max: number;
  valueText: (value: number) => string;
  /** Moves a thumb as `key` would (an arrow key's name for a screen reader's step); false if `key` moves nothing. */
  press: (thumb: Thumb, key: string) => boolean;
};

const RangeThumbs = createContext<ThumbContext | null>(null);

/**
 * One thumb, named and adjustable: a screen reader's swipe (or an arrow key in a browser) moves
 * it a step, where the drag alone would leave it out of reach.
 */
function RangeThumb({ thumb, currentValue, pressed }: { thumb: Thumb } & MarkerProps) {
  const context = useContext(RangeThumbs);
  if (!context) return null;
  const { labels, min, max, valueText, press } = context;
  const value = currentValue ?? (thumb === 0 ? min : max);
  const keys = {
    onKeyDown: (event: KeyEvent) => {
      if (press(thumb, event.key)) event.preventDefault();
    },
  };
  return (
    <View
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={labels[thumb]}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        press(thumb, event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft')
      }
      // The browser's keyboard reaches the thumb through react-native-web's key events.
      {...(keys as object)}
      style={[thumbStyles.knob, pressed && thumbStyles.pressed]}
    />
  );
}

const LowerThumb = (props: MarkerProps) => <RangeThumb thumb={0} {...props} />;
const UpperThumb = (props: MarkerProps) => <RangeThumb thumb={1} {...props} />;

/** A two-thumb range slider in whole steps. */
export function RangeSlider({
  initial,
  min,
  max,
  step = 1,
  length,
  onChange,
  thumbLabels,
  valueText = String,
  selectedColor,
}: RangeSliderProps) {
  // What the thumbs stand at now; a step from a screen reader starts from here.
  const latest = useRef<[number, number]>(initial);
  // Changed only by those steps, so the slider's own drag is never pulled back.
  const [placed, setPlaced] = useState<[number, number]>(initial);
  const report = (values: number[]) => {
    latest.current = [values[0], values[1]];
    onChange(latest.current);
  };
  // A thumb moves between the range's end and the other thumb.
  const press = (thumb: Thumb, key: string) => {
    const [low, high] = latest.current;
    const moved =
      thumb === 0
        ? keyedValue(key, low, { min, max: high, step })
        : keyedValue(key, high, { min: low, max, step });
    if (moved === null) return false;
    const next: [number, number] = thumb === 0 ? [moved, high] : [low, moved];
    if (next[0] !== low || next[1] !== high) {
      setPlaced(next);
      report(next);
    }
    return true;
  };
  return (
    <RangeThumbs.Provider value={{ labels: thumbLabels, min, max, valueText, press }}>
      <MultiSlider
        values={placed}
        min={min}
        max={max}
        step={step}
        sliderLength={length}
        onValuesChange={report}
        onValuesChangeFinish={report}
        isMarkersSeparated
        customMarkerLeft={LowerThumb}
        customMarkerRight={UpperThumb}
        containerStyle={{ height: 40 }}
        trackStyle={{ height: 4, backgroundColor: 'silver' }}
        selectedStyle={selectedColor ? { backgroundColor: selectedColor } : undefined}
      />
    </RangeThumbs.Provider>
  );
}

const thumbStyles = StyleSheet.create({
  knob: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'lightgrey',
    backgroundColor: 'white',
  },
  pressed: { transform: [{ scale: 1.15 }] },
});
