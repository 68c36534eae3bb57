import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useEdgeOffsets } from '../../common/edgeOffsets';
import { GoBackHeader } from '../../common/GoBackHeader';
import { BarLogo } from '../../common/Heading';
import { colors } from '../../common/palette';
import { Loader } from '../../common/Loader';
import { request } from '../../common/request';
import { useIsMounted } from '../../common/useIsMounted';
import { useT } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { useAnalytics } from '../../platform/analytics';
import { replaceStage } from '../navigation/navigationRef';
import type { AuthScreenProps } from '../navigation/routes';
import { openPrivacy, openTerms } from '../../common/pages';
import { writeToken } from '../../common/token';
import { lacksMainPhoto, tokenOf } from './authForms';
import { auth } from './authStyles';
import { ErrorLine } from '../../common/ErrorLine';

export default function LoginScreen({ navigation }: AuthScreenProps<'LoginScreen'>) {
  const t = useT();
  const analytics = useAnalytics();
  const mounted = useIsMounted();
  const edges = useEdgeOffsets();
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
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={auth.page}>
      <ScrollView
        contentContainerStyle={[
          auth.scroll,
          {
            paddingTop: edges.top(auth.scroll.paddingTop),
            paddingBottom: edges.bottom(auth.scroll.paddingBottom),
          },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Loader loading={loading} />
        <GoBackHeader color="black" onpress={() => navigation.goBack()} />
        <View style={styles.logo}>
          {/* The screen shows no title of its own: the logo stands for its name. */}
          <BarLogo title={t('SIGN_IN')} width={96} />
        </View>
        {errorLine !== '' && <ErrorLine style={auth.errorLine}>{errorLine}</ErrorLine>}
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
          style={auth.input}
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
          style={auth.input}
        />
        <Text
          accessibilityRole="link"
          onPress={() => navigation.navigate('ForgotPasswordScreen')}
          style={[auth.link, { textAlign: 'right', marginBottom: 20 }]}
        >
          {t('FORGOT_PASSWORD')}
        </Text>
        <Pressable accessibilityRole="button" onPress={handleSubmitPress} style={auth.primaryButton}>
          <Text style={auth.primaryLabel}>{t('SIGN_IN')}</Text>
        </Pressable>
        <View style={[auth.row, { marginTop: 20 }]}>
          <Text style={auth.body}>Not a member? </Text>
          <Text
            accessibilityRole="link"
            onPress={() => navigation.navigate('RegisterScreen')}
            style={auth.link}
          >
            {t('TAP_HERE_SIGN_UP')}
          </Text>
        </View>
        <Text style={[auth.small, { textAlign: 'center', marginTop: 24 }]}>{t('BY_TAPPING')} </Text>
        <View style={auth.row}>
          <Text accessibilityRole="link" onPress={openTerms} style={[auth.small, auth.underline]}>
            {t('TERMS_OF_SERVICE')}
          </Text>
          <Text style={auth.small}> and </Text>
          <Text accessibilityRole="link" onPress={openPrivacy} style={[auth.small, auth.underline]}>
            {t('PRIVACY_POLICY')}
          </Text>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  logo: {
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 24,
    backgroundColor: colors.purple,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
});
