import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import CommunitySlider from '@react-native-community/slider';
import { createContext, useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
  move: (thumb: Thumb, steps: number) => void;
};

const RangeThumbs = createContext<ThumbContext | null>(null);

const KEY_STEPS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

/**
 * One thumb, named and adjustable: a screen reader's swipe (or an arrow key in a browser) moves
 * it a step, where the drag alone would leave it out of reach.
 */
function RangeThumb({ thumb, currentValue, pressed }: { thumb: Thumb } & MarkerProps) {
  const context = useContext(RangeThumbs);
  if (!context) return null;
  const { labels, min, max, valueText, move } = context;
  const value = currentValue ?? (thumb === 0 ? min : max);
  const keys = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const steps = KEY_STEPS[event.key];
      if (steps === undefined) return;
      event.preventDefault();
      move(thumb, steps);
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
      onAccessibilityAction={(event) => move(thumb, event.nativeEvent.actionName === 'increment' ? 1 : -1)}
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
  const move = (thumb: Thumb, steps: number) => {
    const [low, high] = latest.current;
    const next: [number, number] =
      thumb === 0
        ? [Math.min(high, Math.max(min, low + steps * step)), high]
        : [low, Math.max(low, Math.min(max, high + steps * step))];
    if (next[0] === low && next[1] === high) return;
    setPlaced(next);
    report(next);
  };
  return (
    <RangeThumbs.Provider value={{ labels: thumbLabels, min, max, valueText, move }}>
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
