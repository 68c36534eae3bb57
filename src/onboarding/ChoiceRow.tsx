import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { barGradient, colors, fonts } from '../common/palette';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A radio mark (one of several) or a check box (each on its own). */
  kind: 'radio' | 'checkbox';
};

/** A full-width row of the gender and who-to-see steps; the chosen ones wear the gradient. */
export function ChoiceRow({ label, selected, onPress, kind }: Props) {
  const mark =
    kind === 'radio'
      ? selected
        ? 'radio-button-on'
        : 'radio-button-off'
      : selected
        ? 'checkmark-circle'
        : 'ellipse-outline';
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.row,
        selected ? styles.selected : styles.plain,
        selected && kind === 'checkbox' && styles.border,
      ]}
    >
      {selected && <LinearGradient {...barGradient} style={StyleSheet.absoluteFill} />}
      <Text style={styles.label}>{label}</Text>
      <Ionicons name={mark} size={22} color={selected ? 'white' : colors.wizardGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 18,
    paddingVertical: 16,
    marginBottom: 10,
  },
  plain: { backgroundColor: colors.wizardField },
  selected: {},
  border: { borderWidth: 1, borderColor: colors.purple },
  label: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
});
