import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import { GoBackHeaderNew } from '../../common/GoBackHeaderNew';
import { colors } from '../../common/palette';
import { request } from '../../common/request';
import { useIsMounted } from '../../common/useIsMounted';
import type { OlderOnBoardParamList } from '../../shell/navigation/routes';
import { olderProfileFields } from './olderChain';
import { older, olderGradient } from './olderStyles';
import { Heading } from '../../common/Heading';
import { MainBelowBar } from '../../platform/landmarks';

type Props = NativeStackScreenProps<OlderOnBoardParamList, 'OnBoardProfileScreen'>;
type Profile = { headline: string; bio: string; city: string; job: string };

const FIELDS: {
  key: keyof Profile;
  placeholder: string;
  capitalize: 'words' | 'sentences';
  multiline?: boolean;
}[] = [
  { key: 'headline', placeholder: 'Profile Headline', capitalize: 'words' },
  { key: 'bio', placeholder: 'Bio', capitalize: 'sentences', multiline: true },
  { key: 'city', placeholder: 'Your City', capitalize: 'words' },
  { key: 'job', placeholder: 'Your Occupation/Job', capitalize: 'words' },
];

/** Headline, bio, city and occupation, saved together. */
export default function OnBoardProfileScreen({ navigation }: Props) {
  const mounted = useIsMounted();
  const [profile, setProfile] = useState<Profile>({ headline: '', bio: '', city: '', job: '' });
  const inputs = useRef<(TextInput | null)[]>([]);

  const handleSubmitPress = async () => {
    const result = await request('POST', '/api/user/profile/update', { fields: olderProfileFields(profile) });
    if (mounted.current && result.ok) navigation.navigate('OnBoardTips');
  };

  return (
    <LinearGradient {...olderGradient} style={older.page}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={older.page}>
        <GoBackHeaderNew color="white" onpress={() => navigation.goBack()} />
        <MainBelowBar>
          <ScrollView contentContainerStyle={older.scroll} keyboardShouldPersistTaps="handled">
            <Heading level={1} style={older.heading}>
              Set Your Profile Info
            </Heading>
            <Text style={older.text}>
              Set your public profile information that will be shown to other users when viewing your profile.
            </Text>
            {FIELDS.map(({ key, placeholder, capitalize, multiline }, index) => (
              <TextInput
                key={key}
                ref={(input) => {
                  inputs.current[index] = input;
                }}
                accessibilityLabel={placeholder}
                placeholder={placeholder}
                placeholderTextColor={colors.wizardGrey}
                autoCapitalize={capitalize}
                multiline={multiline}
                returnKeyType="next"
                submitBehavior={index < FIELDS.length - 1 ? 'submit' : 'blurAndSubmit'}
                onSubmitEditing={() => inputs.current[index + 1]?.focus()}
                value={profile[key]}
                onChangeText={(text) => setProfile((current) => ({ ...current, [key]: text }))}
                style={[older.field, multiline && styles.bio]}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Discover Users"
              onPress={() => void handleSubmitPress()}
              style={older.button}
            >
              <Text style={older.buttonLabel}>Discover Users</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('OnBoardTips')}
              style={older.skip}
            >
              <Text style={older.skipLabel}>Skip for now</Text>
            </Pressable>
          </ScrollView>
        </MainBelowBar>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bio: { height: 120, textAlignVertical: 'top' },
});
