import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useEdgeOffsets } from '../../common/edgeOffsets';
import { request } from '../../common/request';
import { colors, fonts } from '../../common/palette';
import { useIsMounted } from '../../common/useIsMounted';
import { useT } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { useAnalytics } from '../../platform/analytics';
import { replaceStage } from '../navigation/navigationRef';
import type { AuthScreenProps } from '../navigation/routes';
import { writeToken } from '../../common/token';
import { signUpError, tokenOf } from './authForms';
import { auth } from './authStyles';
import { Heading } from '../../common/Heading';
import { ErrorLine } from '../../common/ErrorLine';

export default function RegisterScreen({ navigation }: AuthScreenProps<'RegisterScreen'>) {
  const t = useT();
  const analytics = useAnalytics();
  const mounted = useIsMounted();
  const edges = useEdgeOffsets();
  const [email, setEmail] = useState('');
  const [disabled, setDisabled] = useState(true);
  const [errorLine, setErrorLine] = useState('');

  const handleSubmitPress = async () => {
    setErrorLine('');
    if (email === '') {
      showAlert('Your email address is required');
      return;
    }
    const result = await request('POST', '/api/register', { signed: false, fields: { email, device: 2 } });
    if (!mounted.current) return;
    if (!result.ok) {
      if (result.status !== null) setErrorLine(signUpError(result.body));
      return;
    }
    const token = tokenOf(result.body);
    if (!token) {
      console.log('sign-up answer without a token');
      return;
    }
    try {
      await writeToken(token);
    } catch {
      console.log('could not store the session');
      return;
    }
    analytics.capture('user_registered_mobile');
    replaceStage(navigation, 'OnBoard');
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.content, { paddingTop: edges.top(styles.content.paddingTop) }]}>
        <Heading level={1} style={[auth.title, { color: '#fff' }]}>
          {t('ENTER_EMAIL')}
        </Heading>
        <Text style={styles.privacy}>{t('EMAIL_PRIVACY')}</Text>
        <TextInput
          accessibilityLabel={t('EMAIL_ADDRESS')}
          placeholder={t('EMAIL_ADDRESS')}
          placeholderTextColor="#999"
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="next"
          submitBehavior="submit"
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            setDisabled(text === '');
          }}
          style={styles.input}
        />
        {errorLine !== '' && <ErrorLine style={[auth.errorLine, { marginTop: 16 }]}>{errorLine}</ErrorLine>}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={{ paddingVertical: 12, paddingHorizontal: 8 }}
          >
            <Text style={auth.primaryLabel}>{t('BACK')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={handleSubmitPress}
            style={[styles.next, { opacity: disabled ? 0.5 : 1 }]}
          >
            <Text style={auth.primaryLabel}>{t('NEXT')}</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111827' },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 96 },
  privacy: { color: '#d1d5db', fontSize: 14, marginBottom: 32, fontFamily: fonts.regular },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#6b7280',
    paddingVertical: 12,
    fontSize: 18,
    color: '#fff',
    fontFamily: fonts.regular,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 40 },
  next: { backgroundColor: colors.purple, borderRadius: 999, paddingVertical: 12, paddingHorizontal: 40 },
});
