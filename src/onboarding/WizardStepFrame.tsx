import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEdgeOffsets } from '../common/edgeOffsets';
import { colors, fonts } from '../common/palette';
import { useT } from '../i18n';
import { Heading } from '../common/Heading';

type Props = {
  title?: string;
  text?: string;
  children: ReactNode;
  /** No Back control when not given (the first text step). */
  onBack?: () => void;
  onNext: () => void;
  /** Drawn at half opacity and deaf to taps. */
  nextDisabled?: boolean;
  /** The step's save is under way: Next ignores taps without dimming. */
  busy?: boolean;
  /** Content that scrolls on its own (the share-link panel) instead of in the frame's list. */
  scroll?: boolean;
};

/** The black page every wizard step after the permissions shares: headings, content, Back and Next. */
export function WizardStepFrame({
  title,
  text,
  children,
  onBack,
  onNext,
  nextDisabled,
  busy,
  scroll = true,
}: Props) {
  const t = useT();
  const disabled = nextDisabled === true;
  // The whole page moves clear of the status bar, and Back and Next rise above the gesture bar
  // (on their own bar: the keyboard's padding takes the page's bottom).
  const edges = useEdgeOffsets();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.page, { paddingTop: edges.top(0) }]}
    >
      <StatusBar style="light" />
      {title !== undefined && (
        <Heading level={1} style={styles.title}>
          {title}
        </Heading>
      )}
      {text !== undefined && <Text style={styles.text}>{text}</Text>}
      {scroll ? (
        <ScrollView
          style={styles.content}
          contentContainerStyle={styles.contentInner}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={styles.content}>{children}</View>
      )}
      <View style={[styles.bar, { paddingBottom: edges.bottom(styles.bar.paddingVertical) }]}>
        {onBack ? (
          <Pressable accessibilityRole="button" onPress={onBack} hitSlop={8} style={styles.back}>
            <Text style={styles.backLabel}>{t('BACK')}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: busy === true }}
          disabled={disabled}
          onPress={() => {
            if (!busy) onNext();
          }}
          style={({ pressed }) => [
            styles.next,
            disabled && styles.disabled,
            pressed && !disabled && styles.pressed,
          ]}
        >
          <Text style={styles.nextLabel}>{t('NEXT')}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', paddingHorizontal: 24 },
  title: { color: 'white', fontFamily: fonts.black, fontSize: 28, marginTop: 72 },
  text: { color: colors.wizardText, fontFamily: fonts.regular, fontSize: 14, marginTop: 8, maxWidth: 340 },
  content: { flex: 1, marginTop: 24 },
  contentInner: { paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 24,
  },
  back: { paddingVertical: 12, paddingHorizontal: 4 },
  backLabel: { color: colors.wizardGrey, fontFamily: fonts.regular, fontSize: 20 },
  next: {
    backgroundColor: 'white',
    borderRadius: 12,
    borderBottomWidth: 4,
    borderBottomColor: colors.purple,
    paddingVertical: 12,
    paddingHorizontal: 36,
  },
  nextLabel: { color: 'black', fontFamily: fonts.bold, fontSize: 18 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
