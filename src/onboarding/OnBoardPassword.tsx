import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { colors } from '../common/palette';
import { showAlert } from '../platform/alert';
import type { OnBoardStackParamList } from '../shell/navigation/routes';
import { NoBackHeader, olderField, OlderStepFrame } from './OlderStepFrame';
import { PASSWORD_REQUIRED } from './steps';
import { useStepSave } from './useStepSave';

type Props = NativeStackScreenProps<OnBoardStackParamList, 'OnBoardPassword'>;

/** An account password; registered in the wizard, though no step leads here. */
export default function OnBoardPassword(_props: Props) {
  const { save } = useStepSave('OnBoardPassword');
  const [password, setPassword] = useState('');

  const handleSubmitPress = () => {
    if (password === '') {
      showAlert(PASSWORD_REQUIRED);
      return;
    }
    void save({ password });
  };

  return (
    <OlderStepFrame header={<NoBackHeader />} title="Set your password" onConfirm={handleSubmitPress}>
      <TextInput
        accessibilityLabel="Password"
        placeholder="Password"
        placeholderTextColor={colors.wizardField}
        secureTextEntry
        autoCapitalize="none"
        selectionColor="black"
        submitBehavior="blurAndSubmit"
        value={password}
        onChangeText={setPassword}
        style={olderField}
      />
    </OlderStepFrame>
  );
}
