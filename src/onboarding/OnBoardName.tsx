import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, fonts } from '../common/palette';
import { useT } from '../i18n';
import { showAlert } from '../platform/alert';
import type { OnBoardStackParamList } from '../shell/navigation/routes';
import { NAME_REQUIRED } from './steps';
import { useStepSave } from './useStepSave';
import { WizardStepFrame } from './WizardStepFrame';

type Props = NativeStackScreenProps<OnBoardStackParamList, 'OnBoardName'>;

/** The first text step: a first name, sent as typed (blanks count). */
export default function OnBoardName(_props: Props) {
  const t = useT();
  const { save, saving } = useStepSave('OnBoardName');
  const [first_name, setFirstName] = useState('');
  const [disabled, setDisabled] = useState(true);
  const [focused, setFocused] = useState(false);

  const handleSubmitPress = () => {
    if (first_name === '') {
      showAlert(NAME_REQUIRED);
      return;
    }
    void save({ first_name });
  };

  return (
    <WizardStepFrame
      title={t('FIRST_NAME_TITLE')}
      onNext={handleSubmitPress}
      nextDisabled={disabled}
      busy={saving}
    >
      <TextInput
        accessibilityLabel={t('FIRST_NAME')}
        placeholder={t('FIRST_NAME')}
        placeholderTextColor={colors.wizardGrey}
        autoFocus
        returnKeyType="next"
        submitBehavior="blurAndSubmit"
        value={first_name}
        onFocus={() => setFocused(true)}
        onChangeText={(text) => {
          setFirstName(text);
          setDisabled(text === '');
        }}
        style={[styles.field, focused && styles.focused]}
      />
    </WizardStepFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.wizardField,
    color: 'white',
    borderWidth: 1,
    borderColor: colors.wizardGrey,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 14,
    fontSize: 18,
    fontFamily: fonts.regular,
  },
  focused: { borderColor: colors.purple },
});
