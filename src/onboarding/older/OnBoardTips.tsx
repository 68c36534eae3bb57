import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import type { OlderOnBoardParamList, RootReset } from '../../shell/navigation/routes';
import { older, olderGradient } from './olderStyles';
import { Heading } from '../../common/Heading';
import { LOGO } from '../../common/logo';

type Props = NativeStackScreenProps<OlderOnBoardParamList, 'OnBoardTips'>;

const TIPS = [
  [
    '1. Keep Swiping',
    "Our matching algorithm is designed to find you a match, keep swiping regulary and you'll show up in peoples feeds more often. We show users that have liked you first, checking back daily will almost always ensure you match with others and will also show your account more often to others as you swipe. ",
  ],
  [
    '2. Check Back',
    "You may not get matches within the first try, but check back once or twice and you'll start getting regular matches. We're a small app growing with users each day, we have tens of thousands of active users but sometimes it can take a few times of using the app for them to like you back.",
  ],
  [
    '4. Contact Us',
    "We care about our members. If you think something is wrong with the app, please get in touch with us. Our community is growing fast and we value our members' feedback.",
  ],
] as const;

/** Tips before the first swipe; its button leaves the chain for good. */
export default function OnBoardTips({ navigation }: Props) {
  // A reset, not a move: nothing of the chain stays to go back to.
  const tabs: RootReset = { index: 0, routes: [{ name: 'TabNavigationRoutes' }] };
  const startSwiping = () => navigation.dispatch(CommonActions.reset(tabs));
  return (
    <LinearGradient {...olderGradient} style={older.page}>
      <ScrollView contentContainerStyle={older.scroll}>
        <Image source={LOGO} accessibilityLabel="Mivola" style={older.logo} resizeMode="contain" />
        <Heading level={1} style={older.heading}>
          Get Swiping!
        </Heading>
        <Text style={older.text}>
          Here&apos;s some helpful tips on how Mivola works, as long as you follow these tips we can just
          about garuantee that you&apos;ll get matches within your first 24 hours!
        </Text>
        {TIPS.map(([title, text]) => (
          <View key={title} style={older.card}>
            <Text style={older.cardTitle}>{title}</Text>
            <Text style={older.cardText}>{text}</Text>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Start Swiping"
          onPress={startSwiping}
          style={older.button}
        >
          <Text style={older.buttonLabel}>Start Swiping</Text>
        </Pressable>
      </ScrollView>
    </LinearGradient>
  );
}
