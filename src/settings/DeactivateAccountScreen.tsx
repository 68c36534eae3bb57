import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GoBackHeaderNew } from '../common/GoBackHeaderNew';
import { request } from '../common/request';
import { endSession } from '../common/session';
import type { SettingsStackParamList } from '../shell/navigation/routes';
import { form as styles } from './formStyles';
import { GradientButton } from './GradientButton';
import { UnderlinedField } from './UnderlinedField';
import { Heading } from '../common/Heading';
import { MainBelowBar } from '../platform/landmarks';

type Props = NativeStackScreenProps<SettingsStackParamList, 'DeactivateAccountScreen'>;

export const MESSAGE_LIMIT = 500;

export default function DeactivateAccountScreen({ navigation }: Props) {
  const [message, setMessage] = useState('');

  const handleSubmitPress = async () => {
    // An empty message is sent empty: the reason is optional.
    const result = await request('POST', '/api/user/profile/hide', { fields: { message } });
    if (result.ok) await endSession();
    else console.log(`the profile was not deactivated: ${result.status ?? 'no answer'}`);
  };

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <GoBackHeaderNew color="white" onpress={() => navigation.goBack()} />
      <MainBelowBar>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Heading level={1} style={[styles.title, local.title]}>
              Deactivate your account below
            </Heading>
            <Text style={styles.text}>
              By submitting the form below, your profile will be removed from being publicly displayed to
              other users until you log back in.
            </Text>
            <UnderlinedField
              label="Please let us know if there was anything we could of done better, we are always looking to improve!"
              value={message}
              onChangeText={setMessage}
              multiline
              maxLength={MESSAGE_LIMIT}
              style={[styles.multiline, local.field]}
            />
            <Text style={styles.counter}>{`${message.length}/${MESSAGE_LIMIT}`}</Text>
            <GradientButton
              label="Deactivate Profile"
              onPress={() => void handleSubmitPress()}
              style={local.button}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </MainBelowBar>
    </View>
  );
}

const local = StyleSheet.create({
  title: { fontSize: 30 },
  field: { marginTop: 24 },
  button: { marginTop: 28 },
});
