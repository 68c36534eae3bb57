import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { EdgeOffsetsHere } from '../common/edgeOffsets';
import { barGradient, colors, fonts } from '../common/palette';
import { request } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import { useOneAtATime } from '../common/useOneAtATime';
import { useAnalytics } from '../platform/analytics';
import { Dialog } from '../platform/dialog';
import { Heading } from '../common/Heading';
import { LEAST_HIT, reachFor } from '../common/reach';

export type InviteCoupleModalProps = {
  modalCoupleVisible: boolean;
  closeModalCouple: () => void;
};

type Form = 'email' | 'username';

const FORMS: {
  form: Form;
  path: string;
  heading: string;
  placeholder: string;
  keyboard: 'email-address' | 'default';
}[] = [
  {
    form: 'email',
    path: '/api/couples/invite/email',
    heading: 'Invite your partner by email',
    placeholder: 'Email Address',
    keyboard: 'email-address',
  },
  {
    form: 'username',
    path: '/api/couples/invite/username',
    heading: 'Invite your partner by username',
    placeholder: 'Username',
    keyboard: 'default',
  },
];

/**
 * Invites a partner by e-mail or by username. What was typed, and whether an invite went,
 * lasts as long as the host screen: every later opening after a sent invite shows the
 * success card instead of the forms.
 */
export function InviteCoupleModal({ modalCoupleVisible, closeModalCouple }: InviteCoupleModalProps) {
  const analytics = useAnalytics();
  const mounted = useIsMounted();
  const [texts, setTexts] = useState<Record<Form, string>>({ email: '', username: '' });
  const [touched, setTouched] = useState<Record<Form, boolean>>({ email: false, username: false });
  const [sent, setSent] = useState(false);

  // One event per opening, not one per keystroke.
  useEffect(() => {
    if (modalCoupleVisible) analytics.capture('couple_invite_modal');
  }, [analytics, modalCoupleVisible]);

  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 12 && Math.abs(dy) > Math.abs(dx),
        onPanResponderRelease: (_, { dy }) => {
          if (dy > 80) closeModalCouple();
        },
      }),
    [closeModalCouple],
  );

  // One invite per press: a second press while one is on its way sends nothing.
  const oneAtATime = useOneAtATime();

  if (!modalCoupleVisible) return null;

  const invite = (form: Form, path: string) =>
    oneAtATime(async () => {
      const result = await request('POST', path, { fields: { [form]: texts[form] } });
      if (mounted.current && result.ok) setSent(true);
    });

  if (sent) {
    return (
      <View style={styles.successCard} accessibilityRole="alert">
        <Text style={styles.successText}>Invite successfully sent!</Text>
        <Pressable accessibilityRole="button" onPress={closeModalCouple} style={styles.pill}>
          <LinearGradient {...barGradient} style={styles.pillFill}>
            <Text style={styles.pillLabel}>Close</Text>
          </LinearGradient>
        </Pressable>
      </View>
    );
  }

  return (
    <Dialog label="Invite your partner" transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.window}>
        <EdgeOffsetsHere>
          {(edges) => (
            <View
              style={[
                styles.sheet,
                {
                  marginTop: edges.top(styles.sheet.marginTop),
                  paddingBottom: edges.bottom(styles.sheet.padding),
                },
              ]}
              {...swipeDown.panHandlers}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close invite"
                hitSlop={reachFor(32)}
                onPress={closeModalCouple}
                style={styles.close}
              >
                <Ionicons name="close" size={20} color="white" />
              </Pressable>
              {FORMS.map(({ form, path, heading, placeholder, keyboard }) => {
                const empty = texts[form] === '';
                return (
                  <View key={form} style={styles.form}>
                    <Heading level={2} style={styles.heading}>
                      {heading}
                    </Heading>
                    <TextInput
                      accessibilityLabel={placeholder}
                      placeholder={placeholder}
                      placeholderTextColor={colors.wizardGrey}
                      autoFocus={form === 'email'}
                      autoCapitalize="none"
                      keyboardType={keyboard}
                      returnKeyType="next"
                      submitBehavior="blurAndSubmit"
                      value={texts[form]}
                      onFocus={() => setTouched((current) => ({ ...current, [form]: true }))}
                      onChangeText={(text) => setTexts((current) => ({ ...current, [form]: text }))}
                      style={[styles.field, touched[form] && styles.fieldTouched]}
                    />
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Invite by ${form === 'email' ? 'email' : 'username'}`}
                      hitSlop={reachFor(LEAST_HIT, 36)}
                      accessibilityState={{ disabled: empty }}
                      disabled={empty}
                      onPress={() => void invite(form, path)}
                      style={[styles.pill, styles.invite, empty && styles.disabled]}
                    >
                      <LinearGradient {...barGradient} style={styles.pillFill}>
                        <Text style={styles.pillLabel}>Invite</Text>
                      </LinearGradient>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          )}
        </EdgeOffsetsHere>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    marginTop: 96,
    flex: 1,
    backgroundColor: 'black',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
    paddingTop: 56,
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.wizardField,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { marginBottom: 32 },
  heading: { color: 'white', fontFamily: fonts.bold, fontSize: 18, marginBottom: 12 },
  field: {
    backgroundColor: colors.wizardField,
    color: 'white',
    borderWidth: 1,
    borderColor: colors.wizardGrey,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: fonts.regular,
  },
  fieldTouched: { borderColor: colors.purple },
  pill: { borderRadius: 999, overflow: 'hidden', alignSelf: 'flex-end' },
  invite: { marginTop: 12 },
  pillFill: { paddingVertical: 10, paddingHorizontal: 28 },
  pillLabel: { color: 'white', fontFamily: fonts.bold },
  disabled: { opacity: 0.5 },
  successCard: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  successText: { fontFamily: fonts.bold, fontSize: 18, color: 'black', marginBottom: 16 },
});
