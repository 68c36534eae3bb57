import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import type { OlderOnBoardParamList } from '../../shell/navigation/routes';
import { older, olderGradient } from './olderStyles';
import { Heading } from '../../common/Heading';
import { LOGO } from '../../common/logo';

type Props = NativeStackScreenProps<OlderOnBoardParamList, 'OnBoardWelcome'>;

const RULES = [
  [
    '1. Real Photos Only',
    'Photos should only be of yourself or your partner depending on your account type.',
  ],
  ['2. No Spam', "No one likes spam and you won't match with anyone by spamming them!"],
  [
    '3. No Scams',
    "If you're pretending to be someone you're not or trying to scam our members, you have no place here. We take reported spam accounts very seriously. If you feel like you're being spammed, submit a report through the other member's profile and our team will review it.",
  ],
  [
    '4. No Nudity/Sexual Photos',
    "We're building a safe dating community and that means absolutely no nudity! If someone wants to see your photos they'll let you know. 😉",
  ],
  [
    '5. Keep it Clean',
    "People are looking for all kinds of things here and you can put in your profile what you're looking for without being too carried. Keep the community safe and keep it clean, this goes for your usernames too!",
  ],
] as const;

/** The code of conduct that opened the earlier sign-up chain. */
export default function OnBoardWelcome({ navigation }: Props) {
  return (
    <LinearGradient {...olderGradient} style={older.page}>
      <ScrollView contentContainerStyle={older.scroll}>
        <Image source={LOGO} accessibilityLabel="Mivola" style={older.logo} resizeMode="contain" />
        <Heading level={1} style={older.heading}>
          Code of Conduct
        </Heading>
        <Text style={older.text}>
          Our code of conduct is put in place to help keep Mivola safe and inclusive for everyone. Please
          review our code of conduct below before setting up your profile.
        </Text>
        {RULES.map(([title, text]) => (
          <View key={title} style={older.card}>
            <Text style={older.cardTitle}>{title}</Text>
            <Text style={older.cardText}>{text}</Text>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Select Your Photos"
          onPress={() => navigation.navigate('SelectPhotoScreen')}
          style={older.button}
        >
          <Text style={older.buttonLabel}>Select Your Photos</Text>
        </Pressable>
      </ScrollView>
    </LinearGradient>
  );
}
