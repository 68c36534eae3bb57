import Entypo from '@expo/vector-icons/Entypo';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { fonts, tw } from '../../common/theme';
import { useT } from '../../i18n';
import { lightTap } from '../../platform/haptics';
import { openPrivacy, openSupport, openTerms } from '../pages';
import { replaceStage } from '../navigation/navigationRef';
import type { AuthScreenProps } from '../navigation/routes';
import { readToken } from '../token';

const logo = require('../../../assets/logo-white.png');

/** Runs the action, then gives the light tap the bottom block's controls share. */
const withTap = (action: () => void) => () => {
  action();
  lightTap();
};

export default function SelectScreen({ navigation }: AuthScreenProps<'SelectScreen'>) {
  const t = useT();

  useEffect(() => {
    let shown = true;
    readToken().then((token) => {
      if (shown && token) replaceStage(navigation, 'TabNavigationRoutes');
    });
    return () => {
      shown = false;
    };
  }, [navigation]);

  return (
    <View style={tw`flex-1 bg-purple px-6 pb-10 pt-14`}>
      <StatusBar style="light" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('LANGUAGE')}
        onPress={() => navigation.navigate('LanguageSettingsScreen')}
        style={tw`flex-row items-center self-end`}
      >
        <Text style={[tw`text-white text-base mr-2`, { fontFamily: fonts.bold }]}>{t('LANGUAGE')}</Text>
        <Entypo name="globe" size={20} color="white" />
      </Pressable>

      <View style={tw`flex-1 items-center justify-center`}>
        <Image source={logo} accessibilityLabel="Mivola" style={{ width: 160, height: 100 }} resizeMode="contain" />
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={withTap(() => navigation.navigate('RegisterScreen'))}
        style={tw`bg-white rounded-full py-4 items-center mb-3`}
      >
        <Text style={[tw`text-gray-900 text-base`, { fontFamily: fonts.bold }]}>{t('CREATE_ACCOuNT_BUTTON')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={withTap(() => navigation.navigate('LoginScreen'))}
        style={tw`border-2 border-white rounded-full py-4 items-center mb-5`}
      >
        <Text style={[tw`text-white text-base`, { fontFamily: fonts.bold }]}>{t('SIGN_IN')}</Text>
      </Pressable>

      <Text style={[tw`text-white text-xs text-center`, { fontFamily: fonts.regular }]}>
        By hitting create account or sign in you are agreeing to our{' '}
        <Text accessibilityRole="link" style={tw`underline`} onPress={withTap(openTerms)}>
          Terms of Service
        </Text>
        {' and '}
        <Text accessibilityRole="link" style={tw`underline`} onPress={withTap(openPrivacy)}>
          Privacy Policy
        </Text>
      </Text>
      <Text
        accessibilityRole="link"
        onPress={withTap(openSupport)}
        style={[tw`text-white text-xs text-center mt-4 underline`, { fontFamily: fonts.regular }]}
      >
        {t('NEED_HELP')}
      </Text>
    </View>
  );
}
