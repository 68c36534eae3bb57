import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { colors, fonts, setupGradient } from '../common/palette';
import { asRecord } from '../common/records';
import { request } from '../common/request';
import { useEdgeOffsets } from '../common/edgeOffsets';
import { useIsMounted } from '../common/useIsMounted';
import { showAlert } from '../platform/alert';
import { DropDown, type DropDownHandle } from '../platform/dropDown';
import { ACCOUNT_GENDERS } from '../profile/records';
import type { RootStackParamList } from '../shell/navigation/routes';
import { setupFields, setupRefusal, USERNAME_TAKEN, type SetupForm } from './forms';
import { USERNAME_HINT } from './AccountSettingsScreen';
import { useMemberRecord } from './useMemberRecord';
import { Heading } from '../common/Heading';

type Props = NativeStackScreenProps<RootStackParamList, 'SetupAccount'>;

const GENDER_OPTIONS = ACCOUNT_GENDERS.map(({ code, label }) => ({ value: code, label }));

export default function SetupAccountScreen({ navigation }: Props) {
  const mounted = useIsMounted();
  const edges = useEdgeOffsets();
  const [setup, setSetup] = useState<SetupForm>({ username: '', dob: '', gender: 'f' });
  // Only the username comes from the record; it replaces what was typed before it arrived.
  useMemberRecord((record) => {
    const username = record.username;
    setSetup((current) => ({ ...current, username: typeof username === 'string' ? username : null }));
  });
  const dobRef = useRef<TextInput>(null);
  const genderRef = useRef<DropDownHandle>(null);

  const handleSubmitPress = async () => {
    const refusal = setupRefusal(setup);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    const result = await request('POST', '/api/register/setup-account-new', { fields: setupFields(setup) });
    if (!mounted.current) return;
    if (result.ok) {
      navigation.replace('OnBoard');
      return;
    }
    console.log(`the account setup was not saved: ${result.status ?? 'no answer'}`);
    const refused =
      result.status !== null && asRecord(asRecord(result.body)?.message)?.username !== undefined;
    if (refused) showAlert(USERNAME_TAKEN);
  };

  return (
    <LinearGradient
      colors={setupGradient.colors}
      start={setupGradient.start}
      end={setupGradient.end}
      style={styles.page}
    >
      <StatusBar style="light" />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            {
              paddingTop: edges.top(styles.content.paddingTop),
              paddingBottom: edges.bottom(styles.content.paddingBottom),
            },
          ]}
        >
          <Heading level={1} style={styles.title}>
            Confirm Your Account Information
          </Heading>
          <TextInput
            accessibilityLabel="Username"
            placeholder="Username"
            placeholderTextColor={colors.setupPlaceholder}
            autoCapitalize="none"
            returnKeyType="next"
            submitBehavior="submit"
            value={setup.username ?? ''}
            onChangeText={(username) => setSetup((current) => ({ ...current, username }))}
            onSubmitEditing={() => dobRef.current?.focus()}
            style={styles.input}
          />
          <Text style={styles.hint}>{USERNAME_HINT}</Text>
          <View style={styles.dateRow}>
            <Text style={styles.label}>Select your date of birth:</Text>
            <TextInput
              ref={dobRef}
              accessibilityLabel="mm/dd/yyyy"
              placeholder="mm/dd/yyyy"
              placeholderTextColor={colors.setupPlaceholder}
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior="submit"
              value={setup.dob}
              onChangeText={(dob) => setSetup((current) => ({ ...current, dob }))}
              onSubmitEditing={() => genderRef.current?.focus()}
              style={[styles.input, styles.dateInput]}
            />
          </View>
          <Text style={[styles.label, styles.spaced]}>Your gender/account type:</Text>
          <DropDown
            ref={genderRef}
            accessibilityLabel="Your gender/account type:"
            options={GENDER_OPTIONS}
            selected={setup.gender}
            onSelect={(gender) => setSetup((current) => ({ ...current, gender }))}
            style={styles.picker}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm Account"
            onPress={() => void handleSubmitPress()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>CONFIRM ACCOUNT</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 72, paddingBottom: 60 },
  title: { color: 'white', fontSize: 26, fontFamily: fonts.displayBold, textAlign: 'center' },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: 'white',
    color: 'white',
    fontSize: 16,
    fontFamily: fonts.regular,
    paddingVertical: 8,
    marginTop: 24,
  },
  hint: { color: 'white', fontSize: 12, fontFamily: fonts.regular, marginTop: 6 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 12,
    marginTop: 24,
  },
  dateInput: { flex: 1, marginTop: 0, borderBottomWidth: 0 },
  label: { color: 'white', fontFamily: fonts.bold, marginRight: 12 },
  spaced: { marginTop: 24 },
  picker: { marginTop: 8, color: 'white' },
  button: { backgroundColor: 'white', borderRadius: 999, paddingVertical: 14, marginTop: 32 },
  buttonText: { textAlign: 'center', color: 'black', fontFamily: fonts.bold },
});
