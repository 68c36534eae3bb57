import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { fonts } from '../common/palette';
import { request } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import { DropDown, type DropDownHandle } from '../platform/dropDown';
import { ACCOUNT_GENDERS } from '../profile/records';
import type { SettingsStackParamList } from '../shell/navigation/routes';
import { showAlertsInTurn } from './alerts';
import { accountFields, accountFormFromRecord, accountSaveAlerts, type AccountForm } from './forms';
import { form as styles, NOT_LOADED } from './formStyles';
import { GradientButton } from './GradientButton';
import { SettingsBar } from './SettingsBar';
import { UnderlinedField } from './UnderlinedField';
import { useMemberRecord } from './useMemberRecord';
import { Heading } from '../common/Heading';
import { ErrorLine } from '../common/ErrorLine';
import { MainBelowBar } from '../platform/landmarks';

type Props = NativeStackScreenProps<SettingsStackParamList, 'AccountSettingsScreen'>;

const GENDER_OPTIONS = ACCOUNT_GENDERS.map(({ code, label }) => ({ value: code, label }));

export const USERNAME_HINT =
  'Usernames should not include spaces or special characters. Absolutely no sexual references should be included in your profiles.';

export default function AccountSettingsScreen({ navigation }: Props) {
  const mounted = useIsMounted();
  const [account, setAccount] = useState<AccountForm>({
    username: '',
    first_name: '',
    name: '',
    dob: '',
    gender: 'f',
  });
  const load = useMemberRecord((record) => setAccount(accountFormFromRecord(record)));
  const firstNameRef = useRef<TextInput>(null);
  const nameRef = useRef<TextInput>(null);
  const dobRef = useRef<TextInput>(null);
  const genderRef = useRef<DropDownHandle>(null);
  const ready = load === 'loaded';

  const set = (field: keyof AccountForm) => (value: string) =>
    setAccount((current) => ({ ...current, [field]: value }));

  const handleSubmitPress = async () => {
    // Saving the placeholders would overwrite the stored account.
    if (!ready) return;
    const result = await request('POST', '/api/register/setup-account-new', {
      fields: accountFields(account),
    });
    if (!mounted.current) return;
    if (result.ok) {
      navigation.popTo('SettingsScreen');
      return;
    }
    const alerts = result.status === null ? [] : accountSaveAlerts(result.body);
    if (alerts.length === 0) console.log(`the account was not saved: ${result.status ?? 'no answer'}`);
    showAlertsInTurn(alerts);
  };

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <SettingsBar
        title="Account Settings"
        onBack={() => navigation.goBack()}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save"
            accessibilityState={{ disabled: !ready }}
            disabled={!ready}
            onPress={() => void handleSubmitPress()}
            style={!ready && styles.disabled}
          >
            <Text style={local.save}>Save</Text>
          </Pressable>
        }
      />
      <MainBelowBar>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {load === 'failed' ? <ErrorLine style={styles.notice}>{NOT_LOADED}</ErrorLine> : null}
            <Heading level={2} style={styles.heading}>
              Public Username
            </Heading>
            <UnderlinedField
              label="Username"
              value={account.username}
              onChangeText={set('username')}
              editable={ready}
              returnKeyType="next"
              submitBehavior="submit"
              autoCapitalize="none"
              onSubmitEditing={() => firstNameRef.current?.focus()}
            />
            <Text style={styles.hint}>{USERNAME_HINT}</Text>
            <Heading level={2} style={styles.heading}>
              First Name
            </Heading>
            <UnderlinedField
              label="First Name"
              value={account.first_name}
              onChangeText={set('first_name')}
              editable={ready}
              returnKeyType="next"
              submitBehavior="submit"
              ref={firstNameRef}
              autoCapitalize="words"
              onSubmitEditing={() => nameRef.current?.focus()}
            />
            <Heading level={2} style={styles.heading}>
              Your Full Name
            </Heading>
            <UnderlinedField
              label="Name"
              value={account.name}
              onChangeText={set('name')}
              editable={ready}
              returnKeyType="next"
              submitBehavior="submit"
              ref={nameRef}
              autoCapitalize="words"
              onSubmitEditing={() => dobRef.current?.focus()}
            />
            <Text style={styles.hint}>
              This is not publicly shown, this is used for emails and other internal communications.
            </Text>
            <View style={local.dateRow}>
              <Text style={local.dateLabel}>Select your date of birth:</Text>
              <UnderlinedField
                label="mm/dd/yyyy"
                value={account.dob}
                onChangeText={set('dob')}
                editable={ready}
                returnKeyType="next"
                submitBehavior="submit"
                ref={dobRef}
                autoCapitalize="none"
                onSubmitEditing={() => genderRef.current?.focus()}
                style={local.dateInput}
              />
            </View>
            <Heading level={2} style={styles.heading}>
              What gender you identify as
            </Heading>
            <DropDown
              ref={genderRef}
              accessibilityLabel="What gender you identify as"
              options={GENDER_OPTIONS}
              selected={account.gender}
              onSelect={(gender) => setAccount((current) => ({ ...current, gender }))}
              style={local.picker}
            />
            <GradientButton
              label="Update Account"
              disabled={!ready}
              onPress={() => void handleSubmitPress()}
              style={local.update}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </MainBelowBar>
    </View>
  );
}

const local = StyleSheet.create({
  save: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  dateLabel: { fontFamily: fonts.bold, fontSize: 14, marginRight: 12 },
  dateInput: { flex: 1, marginTop: 0 },
  picker: { marginTop: 8 },
  update: { marginTop: 28 },
});
