import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { colors, fonts } from '../common/palette';
import { useT } from '../i18n';
import { showAlert } from '../platform/alert';
import type { OnBoardStackParamList } from '../shell/navigation/routes';
import { BIO_MAX, BIO_REQUIRED } from './steps';
import { useStepSave } from './useStepSave';
import { WizardStepFrame } from './WizardStepFrame';

type Props = NativeStackScreenProps<OnBoardStackParamList, 'OnBoardBio'>;

/** A short bio of at most 500 characters, with its counter. */
export default function OnBoardBio({ navigation }: Props) {
  const t = useT();
  const { save, saving } = useStepSave('OnBoardBio');
  const [bio, setBio] = useState('');

  const handleSubmitPress = () => {
    if (bio === '') {
      showAlert(BIO_REQUIRED);
      return;
    }
    void save({ bio });
  };

  return (
    <WizardStepFrame
      title={t('BIO_TITLE')}
      text={t('BIO_TEXT')}
      onBack={() => navigation.goBack()}
      onNext={handleSubmitPress}
      busy={saving}
    >
      <TextInput
        accessibilityLabel={t('BIO_PLACEHOLDER')}
        placeholder={t('BIO_PLACEHOLDER')}
        placeholderTextColor={colors.wizardGrey}
        multiline
        autoCapitalize="sentences"
        maxLength={BIO_MAX}
        value={bio}
        onChangeText={(text) => setBio(text.slice(0, BIO_MAX))}
        style={styles.field}
      />
      <Text style={styles.counter}>{`${bio.length}/${BIO_MAX}`}</Text>
    </WizardStepFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 128,
    backgroundColor: colors.wizardField,
    color: 'white',
    borderWidth: 1,
    borderColor: colors.wizardGrey,
    borderRadius: 10,
    padding: 14,
    fontSize: 16,
    fontFamily: fonts.regular,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', color: colors.wizardGrey, fontFamily: fonts.regular, marginTop: 6 },
});
