import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useEdgeOffsets } from '../common/edgeOffsets';
import { barGradient, colors, fonts } from '../common/palette';
import { Heading } from '../common/Heading';
import { ErrorLine } from '../common/ErrorLine';
import { LOGO } from '../common/logo';
import { MainBelowBar } from '../platform/landmarks';

/** The gradient bar with the logo and no way back: both side slots stay empty. */
export function NoBackHeader() {
  const edges = useEdgeOffsets();
  return (
    <LinearGradient
      {...barGradient}
      role="banner"
      style={[styles.bar, { paddingTop: edges.top(styles.bar.paddingTop) }]}
    >
      <View style={styles.slot} />
      <View style={styles.logoSlot}>
        <Image source={LOGO} accessibilityLabel="Mivola" style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.side} />
    </LinearGradient>
  );
}

type Props = {
  header: ReactNode;
  title: string;
  children: ReactNode;
  errorLine?: string;
  onConfirm: () => void;
};

/**
 * The white page of the password and username steps: a serif title, one field and Confirm,
 * below the `header` that stands as the page's banner.
 */
export function OlderStepFrame({ header, title, children, errorLine, onConfirm }: Props) {
  const edges = useEdgeOffsets();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.page}>
      <StatusBar style="light" />
      {header}
      <MainBelowBar>
        <View style={styles.middle}>
          <Heading level={1} style={styles.title}>
            {title}
          </Heading>
          {children}
        </View>
        {errorLine ? <ErrorLine style={styles.error}>{errorLine}</ErrorLine> : null}
        <Pressable
          accessibilityRole="button"
          onPress={onConfirm}
          // Its own margin, not the page's padding: the keyboard's padding takes that.
          style={[styles.confirm, { marginBottom: edges.bottom(styles.confirm.margin) }]}
        >
          <LinearGradient {...barGradient} style={styles.confirmFill}>
            <Text style={styles.confirmLabel}>Confirm</Text>
          </LinearGradient>
        </Pressable>
      </MainBelowBar>
    </KeyboardAvoidingView>
  );
}

export const olderField = StyleSheet.create({
  input: {
    borderBottomWidth: 3,
    borderBottomColor: 'black',
    paddingVertical: 10,
    fontSize: 18,
    color: 'black',
    fontFamily: fonts.regular,
  },
}).input;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  slot: { width: 32, height: 52 },
  side: { width: 32 },
  logoSlot: { flex: 1, alignItems: 'center' },
  logo: { width: 64, height: 40 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: fonts.displayBold, fontSize: 30, color: 'black', marginBottom: 24 },
  error: { color: colors.error, textAlign: 'center', fontFamily: fonts.regular, marginHorizontal: 24 },
  confirm: { margin: 24, borderRadius: 999, overflow: 'hidden' },
  confirmFill: { paddingVertical: 16, alignItems: 'center' },
  confirmLabel: { color: 'white', fontFamily: fonts.regular, fontSize: 18 },
});
