import Entypo from '@expo/vector-icons/Entypo';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useEdgeOffsets } from '../../common/edgeOffsets';
import { markFirstContentDrawn } from '../../common/firstContent';
import { BarTitle } from '../../common/Heading';
import { colors, fonts } from '../../common/palette';
import { useT } from '../../i18n';
import { lightTap } from '../../platform/haptics';
import { openPrivacy, openSupport, openTerms } from '../../common/pages';
import { replaceStage } from '../navigation/navigationRef';
import type { AuthScreenProps } from '../navigation/routes';
import { readToken } from '../../common/token';
import { LOGO } from '../../common/logo';
import { LEAST_HIT, reachFor } from '../../common/reach';

/** Runs the action, then gives the light tap the bottom block's controls share. */
const withTap = (action: () => void) => () => {
  action();
  lightTap();
};

export default function SelectScreen({ navigation }: AuthScreenProps<'SelectScreen'>) {
  const t = useT();
  const edges = useEdgeOffsets();

  // The welcome screen is a first visit's first screen, drawn whole at once.
  useEffect(markFirstContentDrawn, []);

  useEffect(() => {
    let shown = true;
    readToken().then((token) => {
      if (shown && token) replaceStage(navigation, 'TabNavigationRoutes');
    });
    return () => {
      shown = false;
    };
  }, [navigation]);

  const clear = {
    paddingTop: edges.top(styles.page.paddingTop),
    paddingBottom: edges.bottom(styles.page.paddingBottom),
  };
  return (
    <View style={[styles.page, clear]}>
      <StatusBar style="light" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('LANGUAGE')}
        hitSlop={reachFor(LEAST_HIT, 20)}
        onPress={() => navigation.navigate('LanguageSettingsScreen')}
        style={styles.language}
      >
        <Text style={styles.languageLabel}>{t('LANGUAGE')}</Text>
        <Entypo name="globe" size={20} color="white" />
      </Pressable>

      <View style={styles.logoArea}>
        {/* The logo is all the screen shows of its name: it is the screen's top heading. */}
        <BarTitle title="Mivola">
          <Image
            source={LOGO}
            accessibilityLabel="Mivola"
            style={{ width: 160, height: 100 }}
            resizeMode="contain"
          />
        </BarTitle>
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={withTap(() => navigation.navigate('RegisterScreen'))}
        style={styles.createButton}
      >
        <Text style={styles.createLabel}>{t('CREATE_ACCOuNT_BUTTON')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={withTap(() => navigation.navigate('LoginScreen'))}
        style={styles.signInButton}
      >
        <Text style={styles.signInLabel}>{t('SIGN_IN')}</Text>
      </Pressable>

      <Text style={styles.legal}>
        By hitting create account or sign in you are agreeing to our{' '}
        <Text accessibilityRole="link" style={styles.underline} onPress={withTap(openTerms)}>
          Terms of Service
        </Text>
        {' and '}
        <Text accessibilityRole="link" style={styles.underline} onPress={withTap(openPrivacy)}>
          Privacy Policy
        </Text>
      </Text>
      {/* A link of its own line, not of a sentence: a finger needs more than its one line. */}
      <Pressable
        accessibilityRole="link"
        onPress={withTap(openSupport)}
        hitSlop={reachFor(LEAST_HIT, 14)}
        style={{ marginTop: 16 }}
      >
        <Text style={[styles.legal, styles.underline]}>{t('NEED_HELP')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.purple, paddingHorizontal: 24, paddingBottom: 40, paddingTop: 56 },
  language: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  languageLabel: { color: '#fff', fontSize: 16, marginRight: 8, fontFamily: fonts.bold },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  createButton: {
    backgroundColor: '#fff',
    borderRadius: 999,
    paddingVertical: 16,
    alignItems: 'center',
    marginBottom: 12,
  },
  createLabel: { color: '#111827', fontSize: 16, fontFamily: fonts.bold },
  signInButton: {
    borderWidth: 2,
    borderColor: '#fff',
    borderRadius: 999,
    paddingVertical: 16,
    alignItems: 'center',
    marginBottom: 20,
  },
  signInLabel: { color: '#fff', fontSize: 16, fontFamily: fonts.bold },
  legal: { color: '#fff', fontSize: 12, textAlign: 'center', fontFamily: fonts.regular },
  underline: { textDecorationLine: 'underline' },
});
