import { Picker } from '@react-native-picker/picker';
import type { Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type DropDownOption<T extends string> = { label: string; value: T };

/** What a form may do with the drop-down: move the focus to it from the field above. */
export type DropDownHandle = { focus(): void };

type Props<T extends string> = {
  options: readonly DropDownOption<T>[];
  /** Null shows `placeholder` until the member picks an option. */
  selected: T | null;
  onSelect: (value: T) => void;
  accessibilityLabel: string;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  ref?: Ref<DropDownHandle>;
};

// The placeholder's value; no option has an empty code.
const NONE = '';

/** A drop-down list of options: a wheel on iOS, a pop-up on Android, a select in the browser. */
export function DropDown<T extends string>(props: Props<T>) {
  const { options, selected, onSelect, accessibilityLabel, placeholder = 'Select', style, ref } = props;
  return (
    <Picker<string>
      ref={ref as Ref<Picker<string>>}
      accessibilityLabel={accessibilityLabel}
      aria-label={accessibilityLabel}
      selectedValue={selected ?? NONE}
      onValueChange={(value) => {
        if (value === NONE) return;
        const option = options.find((candidate) => candidate.value === value);
        if (option) onSelect(option.value);
      }}
      style={style}
    >
      {selected === null ? <Picker.Item label={placeholder} value={NONE} enabled={false} /> : null}
      {options.map((option) => (
        <Picker.Item key={option.value} label={option.label} value={option.value} />
      ))}
    </Picker>
  );
}
