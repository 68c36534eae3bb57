import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, Text, TextInput, View } from 'react-native';

import { useEdgeOffsets } from '../../common/edgeOffsets';
import { GoBackHeader } from '../../common/GoBackHeader';
import { request } from '../../common/request';
import { useIsMounted } from '../../common/useIsMounted';
import { useT } from '../../i18n';
import { showAlert } from '../../platform/alert';
import type { AuthScreenProps } from '../navigation/routes';
import { resetError } from './authForms';
import { auth } from './authStyles';
import { Heading } from '../../common/Heading';
import { ErrorLine } from '../../common/ErrorLine';

export default function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPasswordScreen'>) {
  const t = useT();
  const mounted = useIsMounted();
  const edges = useEdgeOffsets();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const [errorLine, setErrorLine] = useState('');

  const handleForgotPasswordPress = async () => {
    if (email === '') {
      showAlert('Your email is required');
      return;
    }
    setErrorLine('');
    const result = await request('POST', '/api/reset-password', { signed: false, fields: { email } });
    if (!mounted.current) return;
    if (result.ok) setSent(true);
    // A refused address says why; the member can correct it (the field keeps its text).
    else if (result.status !== null) setErrorLine(resetError(result.body));
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[auth.page, auth.sheet, { paddingTop: edges.top(auth.sheet.paddingTop) }]}
    >
      <GoBackHeader color="black" onpress={() => navigation.goBack()} />
      {sent ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Heading level={1} style={[auth.title, { textAlign: 'center' }]}>
            {t('FORGOT_PASSWORD_SUCCESS_TITLE')}
          </Heading>
          <Text style={[auth.body, { textAlign: 'center' }]}>{t('FORGOT_PASSWORD_SUCCESS_TEXT')}</Text>
        </View>
      ) : (
        <View style={{ marginTop: 40 }}>
          <Heading level={1} style={auth.title}>
            {t('FORGOT_PASSWORD_TITLE')}
          </Heading>
          <Text style={[auth.body, { marginBottom: 24 }]}>{t('FORGOT_PASSWORD_TEXT')}</Text>
          <TextInput
            accessibilityLabel={t('EMAIL_ADDRESS')}
            placeholder={t('EMAIL_ADDRESS')}
            placeholderTextColor="#888"
            autoCapitalize="none"
            keyboardType="email-address"
            returnKeyType="done"
            submitBehavior="submit"
            value={email}
            onChangeText={setEmail}
            style={auth.input}
          />
          {errorLine !== '' && <ErrorLine style={auth.errorLine}>{errorLine}</ErrorLine>}
          <Pressable
            accessibilityRole="button"
            onPress={handleForgotPasswordPress}
            style={[auth.primaryButton, { marginTop: 8 }]}
          >
            <Text style={auth.primaryLabel}>{t('RESET_PASSWORD')}</Text>
          </Pressable>
        </View>
      )}
    </KeyboardAvoidingView>
  );
}
