import { LinearGradient } from 'expo-linear-gradient';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type View, type ViewStyle } from 'react-native';

import { barGradient, fonts } from '../common/palette';

type Props = {
  label: string;
  /** The accessible name, when the shown label alone does not tell one row's button from another's. */
  accessibilityLabel?: string;
  onPress: () => void;
  disabled?: boolean;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The button's view, for the focus to be put on. */
  view?: Ref<View>;
};

/** A pill-shaped button in the standard diagonal gradient; half transparent while disabled. */
export function GradientButton({
  label,
  accessibilityLabel,
  onPress,
  disabled = false,
  small = false,
  style,
  view,
}: Props) {
  return (
    <Pressable
      ref={view}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[style, disabled && styles.disabled]}
    >
      <LinearGradient
        colors={barGradient.colors}
        start={barGradient.start}
        end={barGradient.end}
        style={small ? styles.small : styles.large}
      >
        <Text style={small ? styles.smallText : styles.largeText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  large: { borderRadius: 999, paddingVertical: 14, alignItems: 'center' },
  small: { borderRadius: 999, paddingVertical: 6, paddingHorizontal: 14, alignItems: 'center' },
  largeText: { color: 'white', fontSize: 16, fontFamily: fonts.bold },
  smallText: { color: 'white', fontSize: 13, fontFamily: fonts.bold },
  disabled: { opacity: 0.5 },
});
