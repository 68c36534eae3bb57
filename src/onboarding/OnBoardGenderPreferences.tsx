import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useT } from '../i18n';
import type { OnBoardStackParamList } from '../shell/navigation/routes';
import { ChoiceRow } from './ChoiceRow';
import { ALL_PREFERENCES, PREFERENCE_ROWS, preferenceFields, type Preferences } from './steps';
import { useStepSave } from './useStepSave';
import { WizardStepFrame } from './WizardStepFrame';

type Props = NativeStackScreenProps<OnBoardStackParamList, 'OnBoardGenderPreferences'>;

/** Whom to see: five independent rows, all on to start with; none is required. */
export default function OnBoardGenderPreferences({ navigation }: Props) {
  const t = useT();
  const { save, saving } = useStepSave('OnBoardGenderPreferences');
  const [flags, setFlags] = useState<Preferences>(ALL_PREFERENCES);

  return (
    <WizardStepFrame
      title={t('PREFERENCES_TITLE')}
      text={t('PREFRENCES_TEXT')}
      onBack={() => navigation.goBack()}
      onNext={() => void save(preferenceFields(flags))}
      busy={saving}
    >
      {PREFERENCE_ROWS.map(({ flag, label }) => (
        <ChoiceRow
          key={flag}
          kind="checkbox"
          label={t(label)}
          selected={flags[flag]}
          onPress={() => setFlags((current) => ({ ...current, [flag]: !current[flag] }))}
        />
      ))}
    </WizardStepFrame>
  );
}
