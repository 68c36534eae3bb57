import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openPrivacy } from '../common/pages';
import { useEdgeOffsets } from '../common/edgeOffsets';
import { colors, fonts } from '../common/palette';
import { useT } from '../i18n';
import { readerHidden } from '../platform/reader';
import { Heading } from '../common/Heading';

type Props = {
  icon: 'location-arrow' | 'user-check' | 'bell';
  title: string;
  text: string;
  onContinue: () => void;
};

/** The layout the three permission screens share; Continue always leads on, whatever was answered. */
export function PermissionStep({ icon, title, text, onContinue }: Props) {
  const t = useT();
  const edges = useEdgeOffsets();
  const clear = { paddingTop: edges.top(0), paddingBottom: edges.bottom(styles.page.paddingBottom) };
  return (
    <View style={[styles.page, clear]}>
      <StatusBar style="light" />
      <View style={styles.middle}>
        {/* The glyph only draws the picture: a reader would meet a bare character before the title. */}
        <View style={styles.circle} {...readerHidden()}>
          <FontAwesome6 name={icon} size={26} color="black" />
        </View>
        <Heading level={1} style={styles.title}>
          {title}
        </Heading>
        <Text style={styles.text}>{text}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onContinue}
        style={({ pressed }) => [styles.continue, pressed && styles.pressed]}
      >
        <Text style={styles.continueLabel}>{t('CONTINUE')}</Text>
      </Pressable>
      <Text style={styles.note}>
        {t('MAKE_CHANGES')}{' '}
        <Text accessibilityRole="link" onPress={() => void openPrivacy()} style={styles.link}>
          privacy policy
        </Text>
        .
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.purple, paddingHorizontal: 32, paddingBottom: 40 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: { color: 'white', fontFamily: fonts.bold, fontSize: 34, marginBottom: 12 },
  text: { color: 'white', fontFamily: fonts.regular, fontSize: 18, maxWidth: 340 },
  continue: {
    backgroundColor: 'white',
    borderRadius: 12,
    borderBottomWidth: 5,
    borderBottomColor: colors.wizardDeepPurple,
    paddingVertical: 16,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  continueLabel: { color: 'black', fontFamily: fonts.bold, fontSize: 18 },
  note: { color: 'white', fontFamily: fonts.regular, fontSize: 12, textAlign: 'center', marginTop: 16 },
  link: { textDecorationLine: 'underline' },
});
