import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { barGradient, connectionColors as shades, fonts } from '../common/palette';
import { VectorAnimation } from '../platform/animation';
import { ErrorLine } from '../common/ErrorLine';

const animation = require('../../assets/splash-animation.json');

/** The loading animation in the list's place. */
export function LoadingView() {
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" style={styles.centre}>
      <VectorAnimation source={animation} style={styles.animation} />
    </View>
  );
}

/** A list that could not be loaded; a pull or the button tries again. */
export function FailedView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <ErrorLine style={styles.text}>{text}</ErrorLine>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

export const EMPTY_TITLE = 'Keep Swiping!';
export const EMPTY_TEXT =
  "You haven't started any message threads yet. If you just signd up, make sure to check back soon and you should have matches shortly!";

/** No threads yet: an invitation to go and discover members. */
export function NoThreadsView({ onDiscover }: { onDiscover: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.title}>{EMPTY_TITLE}</Text>
      <Text style={styles.text}>{EMPTY_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Discover Users"
        onPress={onDiscover}
        style={styles.discover}
      >
        <LinearGradient
          colors={barGradient.colors}
          start={barGradient.start}
          end={barGradient.end}
          style={styles.pill}
        >
          <Text style={styles.pillText}>Discover Users</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 48,
  },
  animation: { width: 80, height: 80 },
  title: { color: 'white', fontSize: 22, fontFamily: fonts.bold, marginBottom: 8, textAlign: 'center' },
  text: { color: 'white', fontSize: 14, fontFamily: fonts.regular, textAlign: 'center', marginBottom: 24 },
  discover: { alignSelf: 'stretch' },
  pill: { borderRadius: 999, paddingVertical: 14, alignItems: 'center' },
  pillText: { color: 'white', fontSize: 16, fontFamily: fonts.regular },
  retry: { borderRadius: 999, paddingVertical: 10, paddingHorizontal: 24, backgroundColor: shades.chip },
  retryText: { color: 'white', fontSize: 14, fontFamily: fonts.bold },
});
