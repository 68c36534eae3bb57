import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import { GoBackHeaderNew } from '../common/GoBackHeaderNew';
import { colors } from '../common/palette';
import { asText, firstFieldMessage } from '../common/records';
import { useIsMounted } from '../common/useIsMounted';
import { fetchUserRecord } from '../common/userRecord';
import { showAlert } from '../platform/alert';
import type { OnBoardStackParamList } from '../shell/navigation/routes';
import { olderField, OlderStepFrame } from './OlderStepFrame';
import { USERNAME_REQUIRED, USERNAME_TAKEN } from './steps';
import { useStepSave } from './useStepSave';

type Props = NativeStackScreenProps<OnBoardStackParamList, 'OnBoardUsername'>;

/** The public username, filled with the current one; registered in the wizard, though no step leads here. */
export default function OnBoardUsername({ navigation }: Props) {
  const mounted = useIsMounted();
  const { save } = useStepSave('OnBoardUsername');
  const [username, setUsername] = useState('');
  const [errorLine, setErrorLine] = useState('');

  useEffect(() => {
    void fetchUserRecord().then((result) => {
      const current = result.ok ? asText(result.body.username) : null;
      // A name typed before the answer came is not overwritten.
      if (mounted.current && current !== null) setUsername((typed) => (typed === '' ? current : typed));
    });
  }, [mounted]);

  const handleSubmitPress = () => {
    setErrorLine('');
    if (username === '') {
      showAlert(USERNAME_REQUIRED);
      return;
    }
    void save({ username }, (failure) => {
      if (failure.status !== null && firstFieldMessage(failure.body, 'username') !== null)
        setErrorLine(USERNAME_TAKEN);
    });
  };

  return (
    <OlderStepFrame
      header={<GoBackHeaderNew color="white" onpress={() => navigation.goBack()} />}
      title="Pick a username"
      errorLine={errorLine}
      onConfirm={handleSubmitPress}
    >
      <TextInput
        accessibilityLabel="Display Name"
        placeholder="Display Name"
        placeholderTextColor={colors.wizardGrey}
        autoCapitalize="none"
        selectionColor="black"
        submitBehavior="blurAndSubmit"
        value={username}
        onChangeText={setUsername}
        style={olderField}
      />
    </OlderStepFrame>
  );
}
