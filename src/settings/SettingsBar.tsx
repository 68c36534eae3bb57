import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useEdgeOffsets } from '../common/edgeOffsets';
import { BackChevron } from '../common/GoBackHeader';
import { BarTitle } from '../common/Heading';
import { barGradient } from '../common/palette';
import { LOGO } from '../common/logo';

type Props = {
  onBack: () => void;
  /** What stands in the right slot (the account form's "Save"); empty otherwise. */
  right?: ReactNode;
  /** The preferences page draws its own gradient behind the bar. */
  gradient?: boolean;
  /** The screen's name, spoken as its top heading where the screen shows no title of its own. */
  title?: string;
};

/**
 * The standard top bar's layout, with room for a button at the right; the screen's banner
 * landmark, above its `MainBelowBar`.
 */
export function SettingsBar({ onBack, right, gradient = true, title }: Props) {
  const edges = useEdgeOffsets();
  const bar = [styles.bar, { paddingTop: edges.top(styles.bar.paddingTop) }];
  const content = (
    <>
      <View style={styles.side}>
        <BackChevron onpress={onBack} color="white" />
      </View>
      <View style={styles.middle}>
        <BarTitle title={title}>
          <Image source={LOGO} accessibilityLabel="Mivola" style={styles.logo} resizeMode="contain" />
        </BarTitle>
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </>
  );
  if (!gradient)
    return (
      <View role="banner" style={bar}>
        {content}
      </View>
    );
  return (
    <LinearGradient
      colors={barGradient.colors}
      start={barGradient.start}
      end={barGradient.end}
      role="banner"
      style={bar}
    >
      {content}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  side: { minWidth: 32, marginVertical: 16 },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  logo: { width: 64, height: 40 },
});
