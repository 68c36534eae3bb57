import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useEdgeOffsets } from './edgeOffsets';
import { BackChevron, type HeaderProps } from './GoBackHeader';
import { BarLogo } from './Heading';
import { barGradient } from './palette';

/**
 * The standard top bar: back chevron, logo in the middle, an empty slot to keep it centred.
 * `title` names a screen that shows no title of its own, as its top heading. It heads the
 * screen as its banner landmark: what the screen draws below it goes in `MainBelowBar`.
 */
export function GoBackHeaderNew({ title, ...props }: HeaderProps & { title?: string }) {
  const edges = useEdgeOffsets();
  return (
    <LinearGradient
      colors={barGradient.colors}
      start={barGradient.start}
      end={barGradient.end}
      role="banner"
      style={[styles.bar, { paddingTop: edges.top(styles.bar.paddingTop) }]}
    >
      <View style={styles.side}>
        <BackChevron {...props} />
      </View>
      <View style={styles.middle}>
        <BarLogo title={title} />
      </View>
      <View style={styles.slot} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  side: { width: 32, marginTop: 16, marginBottom: 16 },
  middle: { flex: 1, alignItems: 'center' },
  slot: { width: 32 },
});
