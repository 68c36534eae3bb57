import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { GoBackHeaderNew } from '../common/GoBackHeaderNew';
import { colors, fonts } from '../common/palette';
import { request } from '../common/request';
import { endSession } from '../common/session';
import { useIsMounted } from '../common/useIsMounted';
import { showAlert } from '../platform/alert';
import type { SettingsStackParamList } from '../shell/navigation/routes';
import { BIO_LIMIT, profileFields, profileFormFromRecord, type ProfileForm } from './forms';
import { form as styles, NOT_LOADED } from './formStyles';
import { GradientButton } from './GradientButton';
import { UnderlinedField } from './UnderlinedField';
import { useMemberRecord } from './useMemberRecord';
import { Heading } from '../common/Heading';
import { ErrorLine } from '../common/ErrorLine';
import { MainBelowBar } from '../platform/landmarks';

type Props = NativeStackScreenProps<SettingsStackParamList, 'ProfileSettingsScreen'>;

export const REMOVAL_MESSAGE =
  'Are you sure? You will lose your account and it will be removed permanently from our system, including any matches or messages you may have archived. \n \n You will be required to register with new credentials to use Mivola again. This will also prevent other users from being able to match with your profile, most profiles will recieve matches within the first 24 hours.';

export default function ProfileSettingsScreen({ navigation }: Props) {
  const mounted = useIsMounted();
  const [profile, setProfile] = useState<ProfileForm>({
    bio: '',
    city: '',
    state: '',
    job: '',
    interestsShown: true,
  });
  const [ownId, setOwnId] = useState<number | null>(null);
  const load = useMemberRecord((record) => {
    setProfile(profileFormFromRecord(record));
    if (typeof record.id === 'number') setOwnId(record.id);
  });
  const jobRef = useRef<TextInput>(null);
  const ready = load === 'loaded';

  const set = (field: 'bio' | 'city' | 'job') => (value: string) =>
    setProfile((current) => ({ ...current, [field]: value }));

  const handleSubmitPress = async () => {
    // Before the record arrives the switch stands on: a save would make hidden interests public.
    if (!ready) return;
    const result = await request('POST', '/api/user/profile/update', { fields: profileFields(profile) });
    if (result.ok && mounted.current) navigation.popTo('SettingsScreen');
    else if (!result.ok) console.log(`the profile was not saved: ${result.status ?? 'no answer'}`);
  };

  const removeAccount = async (id: number) => {
    const result = await request('POST', '/api/user/remove/{id}', { params: { id } });
    if (result.ok) await endSession();
    else console.log(`the account was not removed: ${result.status ?? 'no answer'}`);
  };

  const pressRemoveAccount = () => {
    // Without the member's own id there is no account to name in the request.
    if (ownId === null) return;
    const id = ownId;
    showAlert(
      'Deleting Account',
      REMOVAL_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', style: 'destructive', onPress: () => void removeAccount(id) },
      ],
      { cancelable: false },
    );
  };

  const bioLength = profile.bio?.length ?? 0;
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <GoBackHeaderNew color="white" onpress={() => navigation.goBack()} />
      <MainBelowBar>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {load === 'failed' ? <ErrorLine style={styles.notice}>{NOT_LOADED}</ErrorLine> : null}
            <Heading level={1} style={styles.title}>
              Update your profile info below
            </Heading>
            <Text style={styles.text}>
              These are the items that will be shown on your public profile, users are more likely to match
              with you when more information is filled out.
            </Text>
            <UnderlinedField
              label="White a short bio about yourself..."
              value={profile.bio}
              onChangeText={set('bio')}
              editable={ready}
              multiline
              maxLength={BIO_LIMIT}
              autoCapitalize="sentences"
              style={[styles.multiline, local.first]}
            />
            <Text style={styles.counter}>{`${bioLength}/${BIO_LIMIT}`}</Text>
            <UnderlinedField
              label="Your City"
              value={profile.city}
              onChangeText={set('city')}
              editable={ready}
              autoCapitalize="words"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => jobRef.current?.focus()}
            />
            <UnderlinedField
              ref={jobRef}
              label="Your Occupation"
              value={profile.job}
              onChangeText={set('job')}
              editable={ready}
              autoCapitalize="words"
              style={local.spaced}
            />
            <View style={local.switchRow}>
              <Text style={local.switchLabel}>Show Your Preferences Publicly</Text>
              <Switch
                accessibilityLabel="Show Your Preferences Publicly"
                value={profile.interestsShown}
                disabled={!ready}
                onValueChange={(interestsShown) => setProfile((current) => ({ ...current, interestsShown }))}
                trackColor={{ true: colors.purple, false: 'grey' }}
              />
            </View>
            <Text style={styles.hint}>
              {
                "You can hide what accounts you're interested in. This is to help people that might be in places where it's not safe to be open to hide their preferences for added safety."
              }
            </Text>
            <GradientButton
              label="Update Profile"
              disabled={!ready}
              onPress={() => void handleSubmitPress()}
              style={local.update}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove Your Profile"
              accessibilityState={{ disabled: ownId === null }}
              disabled={ownId === null}
              onPress={pressRemoveAccount}
              style={[local.remove, ownId === null && styles.disabled]}
            >
              <Text style={local.removeText}>Remove Your Profile</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </MainBelowBar>
    </View>
  );
}

const local = StyleSheet.create({
  first: { marginTop: 24 },
  spaced: { marginTop: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.settingsLine,
    borderRadius: 12,
    padding: 12,
    marginTop: 24,
  },
  switchLabel: { fontFamily: fonts.bold, fontSize: 15, flex: 1 },
  update: { marginTop: 28 },
  remove: { alignSelf: 'center', marginTop: 40, padding: 8 },
  removeText: { color: colors.danger, fontFamily: fonts.bold },
});
