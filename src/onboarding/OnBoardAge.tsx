import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { registerPushToken } from '../common/pushToken';
import { asRecord } from '../common/records';
import { colors, fonts } from '../common/palette';
import { useT } from '../i18n';
import { showAlert } from '../platform/alert';
import type { OnBoardStackParamList } from '../shell/navigation/routes';
import {
  AGE_REFUSED,
  AGE_REQUIRED,
  BOX_COUNT,
  BOX_LABELS,
  boxValue,
  dobFrom,
  EMPTY_BOXES,
  focusAfterBackspace,
  focusAfterChange,
  PLACEHOLDERS,
} from './dateBoxes';
import { useStepSave, type SaveFailure } from './useStepSave';
import { WizardStepFrame } from './WizardStepFrame';

type Props = NativeStackScreenProps<OnBoardStackParamList, 'OnBoardAge'>;

const onAgeRefused = (failure: SaveFailure) => {
  if (asRecord(failure.body)?.error === 'age_error') showAlert(AGE_REFUSED.title, AGE_REFUSED.message);
};

/**
 * The date of birth in eight digit boxes. It goes to the server as soon as the eighth digit
 * completes the date, or with Next; the server judges the age.
 */
export default function OnBoardAge({ navigation }: Props) {
  const t = useT();
  const { save, saving } = useStepSave('OnBoardAge');
  const [boxes, setBoxes] = useState<readonly string[]>(EMPTY_BOXES);
  const inputs = useRef<(TextInput | null)[]>([]);

  useEffect(() => {
    registerPushToken().catch(() => console.log('could not register the push token'));
  }, []);

  const submit = (dob: string | null) => {
    if (dob === null) {
      showAlert(AGE_REQUIRED);
      return;
    }
    void save({ dob }, onAgeRefused);
  };

  const focus = (index: number | null) => {
    if (index !== null) inputs.current[index]?.focus();
  };

  const onChangeBox = (index: number, text: string) => {
    const value = boxValue(text);
    if (value === boxes[index]) return;
    const next = boxes.map((box, at) => (at === index ? value : box));
    setBoxes(next);
    focus(focusAfterChange(index, value));
    if (index === BOX_COUNT - 1 && value !== '') {
      const dob = dobFrom(next);
      if (dob !== null) submit(dob);
    }
  };

  return (
    <WizardStepFrame
      title={t('AGE_TITLE')}
      text={t('AGE_TEXT')}
      onBack={() => navigation.goBack()}
      onNext={() => submit(dobFrom(boxes))}
      nextDisabled={boxes[BOX_COUNT - 1] === ''}
      busy={saving}
    >
      <View style={styles.row}>
        {boxes.map((box, index) => (
          <Fragment key={index}>
            {(index === 2 || index === 4) && <Text style={styles.slash}>/</Text>}
            <TextInput
              ref={(input) => {
                inputs.current[index] = input;
              }}
              accessibilityLabel={BOX_LABELS[index]}
              placeholder={PLACEHOLDERS[index]}
              placeholderTextColor={colors.wizardField}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={1}
              submitBehavior="blurAndSubmit"
              value={box}
              onChangeText={(text) => onChangeBox(index, text)}
              onKeyPress={({ nativeEvent }) => {
                if (nativeEvent.key === 'Backspace') focus(focusAfterBackspace(index));
              }}
              style={styles.box}
            />
          </Fragment>
        ))}
      </View>
    </WizardStepFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 24,
    color: 'white',
    fontSize: 24,
    fontFamily: fonts.bold,
    textAlign: 'center',
    paddingVertical: 8,
  },
  slash: { flex: 1, textAlign: 'center', fontSize: 30, color: colors.wizardGrey },
});
