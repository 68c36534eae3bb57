import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { colors } from '../common/palette';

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
      placeholderTextColor={colors.settingsPlaceholder}
      value={value ?? ''}
      style={[form.input, style]}
      {...rest}
    />
  );
}
