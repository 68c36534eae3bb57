import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { moveFocus } from '../platform/focusMove';

import { useRowFocus } from '../common/focusSlots';
import { GoBackHeaderNew } from '../common/GoBackHeaderNew';
import { MainBelowBar } from '../platform/landmarks';
import { colors, fonts } from '../common/palette';
import { request } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import { InviteCoupleModal } from '../onboarding/InviteCoupleModal';
import type { SettingsStackParamList } from '../shell/navigation/routes';
import { readCouples, readInvites, type CoupleCard, type CoupleInvite } from './couples';
import { GradientButton } from './GradientButton';
import { Heading } from '../common/Heading';
import { ErrorLine } from '../common/ErrorLine';

type Props = NativeStackScreenProps<SettingsStackParamList, 'CoupleSettingsScreen'>;

/** Why a list is not as the service has it: its load failed, or a change to it did. */
type ListFailure = 'load' | 'change' | null;
type ListState<T> = { entries: T[]; failed: ListFailure };

/**
 * One list that several requests may answer. Only the answer to the request sent last is
 * taken, so a slow earlier answer never puts back what a later one took away.
 */
function useList<T>(read: (body: unknown) => T[] | null, what: string) {
  const mounted = useIsMounted();
  const [list, setList] = useState<ListState<T>>({ entries: [], failed: null });
  const latest = useRef(0);
  const take = useCallback(
    async (send: () => ReturnType<typeof request>, failure: Exclude<ListFailure, null> = 'load') => {
      const ticket = ++latest.current;
      const result = await send();
      if (!mounted.current || ticket !== latest.current) return result.ok;
      const entries = result.ok ? read(result.body) : null;
      if (entries === null) {
        console.log(`the ${what} could not be read`);
        setList((current) => ({ ...current, failed: failure }));
        return false;
      }
      setList({ entries, failed: null });
      return true;
    },
    [mounted, read, what],
  );
  return [list, take] as const;
}

const loadCouples = () => request('GET', '/api/user/couples');
const loadInvites = () => request('GET', '/api/user/couples/invites');

export default function CoupleSettingsScreen({ navigation }: Props) {
  const [couples, takeCouples] = useList<CoupleCard>(readCouples, 'couples');
  const [invites, takeInvites] = useList<CoupleInvite>(readInvites, 'couple invites');
  const [modalCoupleVisible, setModalCoupleVisible] = useState(false);
  // A button that takes its own card or invite away hands the focus to the same button of the
  // next one, else to the button below the lists, which always stands.
  const start = useRef<View>(null);
  const toStart = useCallback(() => void moveFocus(start.current), []);
  const coupleRows = useRowFocus(
    couples.entries.map((couple) => String(couple.id)),
    toStart,
  );
  const inviteRows = useRowFocus(
    invites.entries.map((invite) => String(invite.id)),
    toStart,
  );
  const rowPress = (rows: typeof inviteRows, id: number, name: string, act: () => void) => () =>
    rows.itemOf(String(id)).press(name, () => {
      rows.leaving(String(id));
      act();
    });
  const rowView = (rows: typeof inviteRows, id: number, name: string) => (view: View | null) =>
    rows.itemOf(String(id)).attach(name, view);

  useEffect(() => {
    void takeCouples(loadCouples);
    void takeInvites(loadInvites);
  }, [takeCouples, takeInvites]);

  const acceptInvite = async (id: number) => {
    // The accept answers the couples as they are now; the invite goes with the reload.
    const accepted = await takeCouples(
      () => request('POST', '/api/couples/invite/accept', { fields: { id } }),
      'change',
    );
    if (accepted) await takeInvites(loadInvites);
  };

  const denyInvite = async (id: number) => {
    const result = await request('POST', '/api/couples/invite/deny', { fields: { id } });
    if (result.ok) await takeInvites(loadInvites);
  };

  const leaveCouple = (id: number) =>
    takeCouples(() => request('POST', '/api/couples/leave', { fields: { id } }), 'change');

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <GoBackHeaderNew title="Your Couple" color="white" onpress={() => navigation.goBack()} />
      <MainBelowBar>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
          <ScrollView contentContainerStyle={styles.content}>
            <Heading level={2} style={styles.heading}>
              Linked Accounts
            </Heading>
            <Text style={styles.text}>
              This is where you can link with another user to create a couple with them. These accounts will
              show on your profile to other users.
            </Text>
            {couples.failed === 'load' ? (
              <ErrorLine style={styles.failed}>Your couples could not be loaded.</ErrorLine>
            ) : null}
            {couples.failed === 'change' ? (
              <ErrorLine style={styles.failed}>Your couples could not be changed. Try again.</ErrorLine>
            ) : null}
            {couples.entries.map((couple) => (
              <View key={couple.id} style={styles.card}>
                <View style={styles.names}>
                  <Text style={styles.name}>{couple.creator}</Text>
                  <Text style={styles.name}>{couple.joiner}</Text>
                </View>
                <GradientButton
                  small
                  label="Leave Couple"
                  accessibilityLabel={leaveLabel(couple)}
                  view={rowView(coupleRows, couple.id, 'Leave')}
                  onPress={rowPress(coupleRows, couple.id, 'Leave', () => void leaveCouple(couple.id))}
                />
              </View>
            ))}

            <Heading level={2} style={styles.heading}>
              Pending Invites
            </Heading>
            <Text style={styles.text}>
              These are pending invites for you to accept to link to an account as a couple.
            </Text>
            {invites.failed ? (
              <ErrorLine style={styles.failed}>Your invites could not be loaded.</ErrorLine>
            ) : null}
            {invites.entries.map((invite) => (
              <View key={invite.id} style={styles.invite}>
                <Text style={[styles.name, styles.inviteName]}>{invite.name}</Text>
                <Pressable
                  accessibilityRole="button"
                  ref={rowView(inviteRows, invite.id, 'Deny')}
                  accessibilityLabel={invite.name ? `Deny ${invite.name}` : 'Deny'}
                  onPress={rowPress(inviteRows, invite.id, 'Deny', () => void denyInvite(invite.id))}
                  style={styles.deny}
                >
                  <Text style={styles.denyText}>Deny</Text>
                </Pressable>
                <GradientButton
                  small
                  label="Accept"
                  accessibilityLabel={invite.name ? `Accept ${invite.name}` : 'Accept'}
                  view={rowView(inviteRows, invite.id, 'Accept')}
                  onPress={rowPress(inviteRows, invite.id, 'Accept', () => void acceptInvite(invite.id))}
                />
              </View>
            ))}

            <GradientButton
              label="Start a New Couple"
              view={start}
              onPress={() => setModalCoupleVisible(true)}
              style={styles.start}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <InviteCoupleModal
          modalCoupleVisible={modalCoupleVisible}
          closeModalCouple={() => setModalCoupleVisible(false)}
        />
      </MainBelowBar>
    </View>
  );
}

/** Which couple a "Leave Couple" button leaves, as the card shows its two names. */
function leaveLabel({ creator, joiner }: CoupleCard): string {
  const names = [creator, joiner].filter((name) => name !== '').join(' and ');
  return names ? `Leave Couple ${names}` : 'Leave Couple';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { paddingHorizontal: 20, paddingBottom: 60 },
  heading: { color: 'white', fontSize: 22, fontFamily: fonts.displayBold, marginTop: 24 },
  text: { color: colors.settingsPlaceholder, fontSize: 13, fontFamily: fonts.regular, marginTop: 6 },
  failed: { color: colors.purpleLight, fontFamily: fonts.bold, marginTop: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.settingsDarkCard,
    borderRadius: 12,
    padding: 14,
    marginTop: 12,
  },
  names: { flex: 1 },
  name: { color: 'white', fontFamily: fonts.bold, fontSize: 15 },
  invite: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  inviteName: { flex: 1 },
  deny: { paddingHorizontal: 12, paddingVertical: 6 },
  denyText: { color: colors.error, fontFamily: fonts.bold },
  start: { marginTop: 32 },
});
