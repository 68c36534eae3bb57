import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GoBackHeaderNew } from '../common/GoBackHeaderNew';
import { openPrivacy, openSupport, openTerms } from '../common/pages';
import { colors, fonts } from '../common/palette';
import { request } from '../common/request';
import { endSession } from '../common/session';
import { useIsMounted } from '../common/useIsMounted';
import { fetchUserRecord } from '../common/userRecord';
import { useT } from '../i18n';
import type { TranslationKey } from '../i18n/en';
import { showAlert } from '../platform/alert';
import { shareLink } from '../platform/share';
import { ProfileModal } from '../profile/ProfileModal';
import { avatarUrl } from '../profile/records';
import { useProfileView } from '../profile/useProfileView';
import type { SettingsStackParamList } from '../shell/navigation/routes';
import { PUBLIC_ADDRESS, readShareLink } from '../onboarding/shareLinks';
import { SHARE_MESSAGE, SHARE_TITLE } from './shareLink';
import { Heading } from '../common/Heading';
import { MainBelowBar } from '../platform/landmarks';

type Props = NativeStackScreenProps<SettingsStackParamList, 'SettingsScreen'>;

type Own = { id: number; username: string; avatar: string | null };

type Row = { label: string; icon: ReactNode; onPress: () => void };

const ICON = { size: 22, color: colors.purple } as const;

function MenuRow({ label, icon, onPress }: Row) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <View style={styles.rowIcon}>{icon}</View>
      <Text style={styles.rowLabel}>{label}</Text>
    </Pressable>
  );
}

function Section({ heading, rows }: { heading: string; rows: Row[] }) {
  return (
    <View>
      <Heading level={2} style={styles.heading}>
        {heading}
      </Heading>
      {rows.map((row) => (
        <MenuRow key={row.label} {...row} />
      ))}
    </View>
  );
}

export default function SettingScreen({ navigation }: Props) {
  const t = useT();
  const mounted = useIsMounted();
  const [own, setOwn] = useState<Own | null>(null);
  const [link, setLink] = useState(PUBLIC_ADDRESS);
  const view = useProfileView('own');

  useEffect(() => {
    void (async () => {
      // A refused token is a failure like any other here: the member stays signed in.
      const record = await fetchUserRecord();
      if (!record.ok || !mounted.current) return;
      const { id, username, avatar } = record.body;
      if (typeof id !== 'number') {
        console.log('GET /api/user answered no member id');
        return;
      }
      setOwn({
        id,
        username: typeof username === 'string' ? username : '',
        avatar: typeof avatar === 'string' ? avatar : null,
      });
      const code = await request('GET', '/api/invite-code');
      if (!code.ok || !mounted.current) return;
      const next = readShareLink(code.body);
      if (next === null) console.log('GET /api/invite-code answered no link');
      else setLink(next);
    })();
  }, [mounted]);

  const onShare = async () => {
    try {
      await shareLink({ message: SHARE_MESSAGE, url: `https://${link}`, title: SHARE_TITLE });
    } catch (error) {
      showAlert(error instanceof Error ? error.message : String(error));
    }
  };

  const pressSignOut = () => {
    showAlert(
      'Sign Out',
      'Are you sure? You want to sign out?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: () => void endSession() },
      ],
      { cancelable: false },
    );
  };

  const go = (route: Exclude<keyof SettingsStackParamList, 'SettingsScreen'>) => () =>
    navigation.navigate(route);
  const keyed = (key: TranslationKey, icon: ReactNode, onPress: () => void): Row => ({
    label: t(key),
    icon,
    onPress,
  });

  const sections: { heading: string; rows: Row[] }[] = [
    {
      heading: 'Share',
      rows: [
        { label: 'Share Now', icon: <Feather name="share-2" {...ICON} />, onPress: () => void onShare() },
        {
          label: 'Get Free Rewards',
          icon: <Feather name="gift" {...ICON} />,
          onPress: go('InviteSettingsScreen'),
        },
      ],
    },
    {
      heading: t('ACCOUNT'),
      rows: [
        keyed(
          'ACCOUNT_SETTINGS',
          <MaterialCommunityIcons name="account-circle" {...ICON} />,
          go('AccountSettingsScreen'),
        ),
        keyed('YOUR_PUBLIC_PROFILE', <Feather name="globe" {...ICON} />, go('ProfileSettingsScreen')),
        keyed('PUBLIC_PHOTOS', <Feather name="camera" {...ICON} />, go('ImageSettingsScreen')),
        keyed('USER_PREFERENCES', <MaterialIcons name="group" {...ICON} />, go('PreferenceSettingsScreen')),
        keyed('SIGN_OUT', <Feather name="log-out" {...ICON} />, pressSignOut),
      ],
    },
    {
      heading: t('LINKED_ACCOUNTS'),
      rows: [keyed('YOUR_COUPLE', <Ionicons name="people" {...ICON} />, go('CoupleSettingsScreen'))],
    },
    {
      heading: t('LANGUAGE'),
      rows: [
        keyed('LANGUAGE_SETTINGS', <MaterialIcons name="language" {...ICON} />, go('LanguageSettingsScreen')),
      ],
    },
    {
      heading: t('LEGAL'),
      rows: [
        keyed('TERMS_OF_SERVICE', <Feather name="edit" {...ICON} />, () => void openTerms()),
        keyed('PRIVACY_POLICY', <MaterialIcons name="privacy-tip" {...ICON} />, () => void openPrivacy()),
      ],
    },
    {
      heading: t('SUPPORT'),
      rows: [
        keyed('DEACTIVATE_PROFILE', <Feather name="user-x" {...ICON} />, go('DeactivateAccountScreen')),
        keyed(
          'CONTACT_SUPPORT',
          <MaterialCommunityIcons name="lifebuoy" {...ICON} />,
          () => void openSupport(),
        ),
      ],
    },
  ];

  const ownName = own?.username ?? '';
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content}>
        <GoBackHeaderNew title="Settings" color="white" onpress={() => navigation.goBack()} />
        <MainBelowBar>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              ownName ? `${ownName}, your profile as others see it` : 'Your profile as others see it'
            }
            accessibilityState={{ disabled: own === null }}
            disabled={own === null}
            onPress={() => own && void view.showProfile(own.id)}
            style={styles.ownRow}
          >
            <View style={styles.ownPicture}>
              {own?.avatar ? (
                <Image
                  source={{ uri: avatarUrl(own.id, own.avatar) }}
                  accessibilityIgnoresInvertColors
                  style={styles.ownPicture}
                />
              ) : null}
            </View>
            <Text style={styles.ownName}>{ownName}</Text>
          </Pressable>
          <View style={styles.sections}>
            {sections.map((section) => (
              <Section key={section.heading} {...section} />
            ))}
          </View>
          <View style={styles.tabBarClearance} />
        </MainBelowBar>
      </ScrollView>
      <ProfileModal view={view} preview />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 24 },
  ownRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  ownPicture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.settingsLine,
    overflow: 'hidden',
  },
  ownName: { marginLeft: 16, fontSize: 18, fontFamily: fonts.bold },
  sections: { paddingHorizontal: 20 },
  heading: { fontSize: 18, fontFamily: fonts.bold, marginTop: 20, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.settingsCard,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  rowIcon: { width: 32 },
  rowLabel: { fontSize: 16, fontFamily: fonts.bold },
  tabBarClearance: { height: 120, backgroundColor: 'white' },
});
