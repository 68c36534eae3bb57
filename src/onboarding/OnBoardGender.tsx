import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../common/palette';
import { useT } from '../i18n';
import type { OnBoardStackParamList } from '../shell/navigation/routes';
import { ChoiceRow } from './ChoiceRow';
import { InviteCoupleModal } from './InviteCoupleModal';
import { GENDER_OPTIONS, type GenderCode } from './steps';
import { useStepSave } from './useStepSave';
import { WizardStepFrame } from './WizardStepFrame';
import { Heading } from '../common/Heading';

type Props = NativeStackScreenProps<OnBoardStackParamList, 'OnBoardGender'>;

/** One of four genders (Woman to start with), and the partner invite. */
export default function OnBoardGender({ navigation }: Props) {
  const t = useT();
  const { save, saving } = useStepSave('OnBoardGender');
  const [gender, setGender] = useState<GenderCode>('f');
  const [modalCoupleVisible, setModalCoupleVisible] = useState(false);

  return (
    <WizardStepFrame
      title={t('GENDER_TITLE')}
      text={t('GENDER_TEXT')}
      onBack={() => navigation.goBack()}
      onNext={() => void save({ gender })}
      busy={saving}
    >
      <View accessibilityRole="radiogroup">
        {GENDER_OPTIONS.map(({ option, label }) => (
          <ChoiceRow
            key={option}
            kind="radio"
            label={t(label)}
            selected={gender === option}
            onPress={() => setGender(option)}
          />
        ))}
      </View>
      <Heading level={2} style={styles.heading}>
        {t('PARTNER_TITLE')}
      </Heading>
      <Text style={styles.text}>{t('PARTNER_TEXT')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setModalCoupleVisible(true)}
        style={({ pressed }) => [styles.invite, pressed && styles.pressed]}
      >
        <Text style={styles.inviteLabel}>{t('INVITE_YOUR_PARTNER')}</Text>
      </Pressable>
      <InviteCoupleModal
        modalCoupleVisible={modalCoupleVisible}
        closeModalCouple={() => setModalCoupleVisible(false)}
      />
    </WizardStepFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: 'white', fontFamily: fonts.black, fontSize: 22, marginTop: 24 },
  text: { color: colors.wizardText, fontFamily: fonts.regular, fontSize: 14, marginTop: 8 },
  invite: {
    marginTop: 16,
    backgroundColor: colors.wizardField,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  inviteLabel: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
});
