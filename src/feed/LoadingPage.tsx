import { StyleSheet, View } from 'react-native';

import { useEdgeOffsets } from '../common/edgeOffsets';
import { BackChevron } from '../common/GoBackHeader';
import { VectorAnimation } from '../platform/animation';

const animation = require('../../assets/splash-animation.json');

type Props = {
  background: string;
  /** When given, a back control stays reachable while the page loads. */
  onBack?: () => void;
  /** False for a page that will never load (a link to no post): no animation. */
  animate?: boolean;
};

/** A full page with the loading animation, 96 points square, in its middle. */
export function LoadingPage({ background, onBack, animate = true }: Props) {
  const edges = useEdgeOffsets();
  return (
    <View style={{ flex: 1, backgroundColor: background }}>
      {onBack && (
        <View style={[styles.back, { top: edges.top(styles.back.top) }]}>
          <BackChevron onpress={onBack} color="white" />
        </View>
      )}
      {animate && (
        <View
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <VectorAnimation source={animation} style={{ width: 96, height: 96 }} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 56, left: 20, zIndex: 1 },
});
