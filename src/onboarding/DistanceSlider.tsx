import { ValueSlider } from '../platform/slider';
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
  return (
    <ValueSlider
      accessibilityLabel="Distance"
      valueText={`${label.value}${label.unit}`}
      minimumValue={RADIUS_MIN}
      maximumValue={RADIUS_ANY}
      value={radius}
      onValueChange={onChange}
      {...tints}
    />
  );
}
