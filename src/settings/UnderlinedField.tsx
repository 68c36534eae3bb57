import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { form } from './formStyles';

type Props = Omit<TextInputProps, 'value' | 'placeholder'> & {
  /** The placeholder, which is also the field's accessible name. */
  label: string;
  /** Null shows as an empty field. */
  value: string | null;
  ref?: Ref<TextInput>;
};

/** A text field drawn with an underline, as the settings forms draw them. */
export function UnderlinedField({ label, value, style, ref, ...rest }: Props) {
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor="#a1a1aa"
      value={value ?? ''}
      style={[form.input, style]}
      {...rest}
    />
  );
}
