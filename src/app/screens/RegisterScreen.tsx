import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, Text, TextInput, View } from 'react-native';

import { request } from '../../common/request';
import { colors, fonts, tw } from '../../common/theme';
import { useIsMounted } from '../../common/useIsMounted';
import { useT } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { useAnalytics } from '../../platform/analytics';
import { replaceStage } from '../navigation/navigationRef';
import type { AuthScreenProps } from '../navigation/routes';
import { writeToken } from '../token';
import { signUpError, tokenOf } from './authForms';

export default function RegisterScreen({ navigation }: AuthScreenProps<'RegisterScreen'>) {
  const t = useT();
  const analytics = useAnalytics();
  const mounted = useIsMounted();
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
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={tw`flex-1 bg-gray-900`}>
      <StatusBar style="light" />
      <View style={tw`flex-1 px-6 pt-24`}>
        <Text accessibilityRole="header" style={[tw`text-white text-3xl mb-3`, { fontFamily: fonts.displayBold }]}>
          {t('ENTER_EMAIL')}
        </Text>
        <Text style={[tw`text-gray-300 text-sm mb-8`, { fontFamily: fonts.regular }]}>{t('EMAIL_PRIVACY')}</Text>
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
          style={[tw`border-b border-gray-500 py-3 text-lg text-white`, { fontFamily: fonts.regular }]}
        />
        {errorLine !== '' && (
          <Text accessibilityRole="alert" style={[tw`text-center mt-4`, { color: colors.error, fontFamily: fonts.bold }]}>
            {errorLine}
          </Text>
        )}
        <View style={tw`flex-row justify-between items-center mt-10`}>
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={tw`py-3 px-2`}>
            <Text style={[tw`text-white text-base`, { fontFamily: fonts.bold }]}>{t('BACK')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={handleSubmitPress}
            style={[tw`bg-purple rounded-full py-3 px-10`, { opacity: disabled ? 0.5 : 1 }]}
          >
            <Text style={[tw`text-white text-base`, { fontFamily: fonts.bold }]}>{t('NEXT')}</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}
