import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View, Keyboard } from 'react-native';

import { GoBackHeader } from '../../common/GoBackHeader';
import { Loader } from '../../common/Loader';
import { request } from '../../common/request';
import { colors, fonts, tw } from '../../common/theme';
import { useIsMounted } from '../../common/useIsMounted';
import { useT } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { useAnalytics } from '../../platform/analytics';
import { replaceStage } from '../navigation/navigationRef';
import type { AuthScreenProps } from '../navigation/routes';
import { openPrivacy, openTerms } from '../pages';
import { writeToken } from '../token';
import { lacksMainPhoto, tokenOf } from './authForms';

const logo = require('../../../assets/logo-white.png');

export const inputStyle = [tw`border border-gray-300 rounded-lg px-4 py-3 mb-3 text-base text-black`, { fontFamily: fonts.regular }];

export default function LoginScreen({ navigation }: AuthScreenProps<'LoginScreen'>) {
  const t = useT();
  const analytics = useAnalytics();
  const mounted = useIsMounted();
  const passwordField = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorLine, setErrorLine] = useState('');

  const handleSubmitPress = async () => {
    setErrorLine('');
    if (email === '') {
      showAlert('Your email address is required');
      return;
    }
    if (password === '') {
      showAlert('Your password is required');
      return;
    }
    setLoading(true);
    const result = await request('POST', '/api/login', {
      signed: false,
      fields: { email, password, device_name: 'iPhone' },
    });
    if (!mounted.current) return;
    setLoading(false);
    if (!result.ok) return;
    const token = tokenOf(result.body);
    if (!token) {
      setErrorLine("Those credentials don't match our records.");
      return;
    }
    try {
      await writeToken(token);
    } catch {
      console.log('could not store the session');
      return;
    }
    analytics.capture('user_logged_in');
    replaceStage(navigation, lacksMainPhoto(result.body) ? 'OnBoard' : 'TabNavigationRoutes');
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={tw`flex-1 bg-white`}>
      <ScrollView contentContainerStyle={tw`px-6 pb-10 pt-8`} keyboardShouldPersistTaps="handled">
        <Loader loading={loading} />
        <GoBackHeader color="black" onpress={() => navigation.goBack()} />
        <View style={tw`items-center my-6 bg-purple rounded-2xl self-center px-6 py-3`}>
          <Image source={logo} accessibilityLabel="Mivola" style={{ width: 96, height: 60 }} resizeMode="contain" />
        </View>
        {errorLine !== '' && (
          <Text accessibilityRole="alert" style={[tw`text-center mb-3`, { color: colors.error, fontFamily: fonts.bold }]}>
            {errorLine}
          </Text>
        )}
        <TextInput
          accessibilityLabel={t('EMAIL_ADDRESS')}
          placeholder={t('EMAIL_ADDRESS')}
          placeholderTextColor="#888"
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="next"
          submitBehavior="submit"
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={() => passwordField.current?.focus()}
          style={inputStyle}
        />
        <TextInput
          ref={passwordField}
          accessibilityLabel={t('PASSWORD')}
          placeholder={t('PASSWORD')}
          placeholderTextColor="#888"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => Keyboard.dismiss()}
          style={inputStyle}
        />
        <Text
          accessibilityRole="link"
          onPress={() => navigation.navigate('ForgotPasswordScreen')}
          style={[tw`text-right mb-5 text-purple`, { fontFamily: fonts.bold }]}
        >
          {t('FORGOT_PASSWORD')}
        </Text>
        <Pressable accessibilityRole="button" onPress={handleSubmitPress} style={tw`bg-purple rounded-full py-4 items-center`}>
          <Text style={[tw`text-white text-base`, { fontFamily: fonts.bold }]}>{t('SIGN_IN')}</Text>
        </Pressable>
        <View style={tw`flex-row justify-center flex-wrap mt-5`}>
          <Text style={{ fontFamily: fonts.regular }}>Not a member? </Text>
          <Text
            accessibilityRole="link"
            onPress={() => navigation.navigate('RegisterScreen')}
            style={[tw`text-purple`, { fontFamily: fonts.bold }]}
          >
            {t('TAP_HERE_SIGN_UP')}
          </Text>
        </View>
        <Text style={[tw`text-center text-xs mt-6 text-gray-600`, { fontFamily: fonts.regular }]}>{t('BY_TAPPING')} </Text>
        <View style={tw`flex-row justify-center`}>
          <Text accessibilityRole="link" onPress={openTerms} style={tw`text-xs underline text-gray-700`}>
            {t('TERMS_OF_SERVICE')}
          </Text>
          <Text style={tw`text-xs text-gray-600`}> and </Text>
          <Text accessibilityRole="link" onPress={openPrivacy} style={tw`text-xs underline text-gray-700`}>
            {t('PRIVACY_POLICY')}
          </Text>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
