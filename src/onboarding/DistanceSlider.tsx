import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { RADIUS_ANY, RADIUS_MIN, radiusLabel } from './steps';

type Props = {
  radius: number;
  onChange: (radius: number) => void;
  minimumTrackTintColor: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
};

/** The wizard's distance slider, 25 miles to any distance, telling screen readers its value. */
export function DistanceSlider({ radius, onChange, ...tints }: Props) {
  const label = radiusLabel(radius);
  const text = `${label.value}${label.unit}`;
  return (
    <Slider
      accessibilityLabel="Distance"
      accessibilityValue={{ min: RADIUS_MIN, max: RADIUS_ANY, now: Math.trunc(radius), text }}
      aria-valuemin={RADIUS_MIN}
      aria-valuemax={RADIUS_ANY}
      aria-valuenow={Math.trunc(radius)}
      aria-valuetext={text}
      style={styles.slider}
      minimumValue={RADIUS_MIN}
      maximumValue={RADIUS_ANY}
      value={radius}
      onValueChange={onChange}
      {...tints}
    />
  );
}

const styles = StyleSheet.create({ slider: { height: 40 } });
