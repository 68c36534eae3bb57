import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, Text, TextInput, View } from 'react-native';

import { GoBackHeader } from '../../common/GoBackHeader';
import { request } from '../../common/request';
import { colors, fonts, tw } from '../../common/theme';
import { useIsMounted } from '../../common/useIsMounted';
import { useT } from '../../i18n';
import { showAlert } from '../../platform/alert';
import type { AuthScreenProps } from '../navigation/routes';
import { resetError } from './authForms';

export default function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPasswordScreen'>) {
  const t = useT();
  const mounted = useIsMounted();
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
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={tw`flex-1 bg-white px-6 pt-8`}>
      <GoBackHeader color="black" onpress={() => navigation.goBack()} />
      {sent ? (
        <View style={tw`flex-1 items-center justify-center`}>
          <Text accessibilityRole="header" style={[tw`text-3xl text-center mb-4`, { fontFamily: fonts.displayBold }]}>
            {t('FORGOT_PASSWORD_SUCCESS_TITLE')}
          </Text>
          <Text style={[tw`text-base text-center text-gray-700`, { fontFamily: fonts.regular }]}>
            {t('FORGOT_PASSWORD_SUCCESS_TEXT')}
          </Text>
        </View>
      ) : (
        <View style={tw`mt-10`}>
          <Text accessibilityRole="header" style={[tw`text-3xl mb-3`, { fontFamily: fonts.displayBold }]}>
            {t('FORGOT_PASSWORD_TITLE')}
          </Text>
          <Text style={[tw`text-base text-gray-700 mb-6`, { fontFamily: fonts.regular }]}>{t('FORGOT_PASSWORD_TEXT')}</Text>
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
            style={[tw`border border-gray-300 rounded-lg px-4 py-3 mb-3 text-base`, { fontFamily: fonts.regular }]}
          />
          {errorLine !== '' && (
            <Text accessibilityRole="alert" style={[tw`text-center mb-3`, { color: colors.error, fontFamily: fonts.bold }]}>
              {errorLine}
            </Text>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={handleForgotPasswordPress}
            style={tw`bg-purple rounded-full py-4 items-center mt-2`}
          >
            <Text style={[tw`text-white text-base`, { fontFamily: fonts.bold }]}>{t('RESET_PASSWORD')}</Text>
          </Pressable>
        </View>
      )}
    </KeyboardAvoidingView>
  );
}
