import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';

import { useEdgeOffsets } from '../common/edgeOffsets';
import { BarLogo } from '../common/Heading';
import { colors } from '../common/palette';
import { currentState } from '../platform/reader';
import { reachFor } from '../common/reach';

type Props = {
  /** The screen's name, spoken as its top heading (the bar's logo stands for it). */
  title: string;
  /** The half of the pill that names the screen shown. */
  current: 'deck' | 'grid';
  /**
   * When given, the deck half is a button in the plain style. When left out, it is a plain view,
   * highlighted if current is deck.
   */
  onDeck?: () => void;
  /**
   * The grid half stays a button even without this; a press then does nothing.
   */
  onGrid?: () => void;
  onFilter: () => void;
};

const HALF = { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 999 } as const;
// Each half holds an icon of 16 to 20 points.
const PILL_REACH = reachFor(16 + 2 * HALF.paddingHorizontal, 16 + 2 * HALF.paddingVertical);

/**
 * The discover screens' top bar: logo, the deck/grid pill and the filter button; the screen's
 * banner landmark, above its `MainBelowBar`.
 */
export function DiscoverHeader({ title, current, onDeck, onGrid, onFilter }: Props) {
  const deckIcon = <MaterialCommunityIcons name="cards" size={20} color="black" />;
  const gridIcon = <Fontisto name="nav-icon-grid" size={16} color="black" />;
  const highlighted = { ...HALF, backgroundColor: colors.purpleLight };
  const edges = useEdgeOffsets();
  return (
    <View role="banner" style={[styles.bar, { paddingTop: edges.top(styles.bar.paddingTop) }]}>
      <StatusBar style="light" />
      <BarLogo title={title} />
      <View style={{ flexDirection: 'row', backgroundColor: 'white', borderRadius: 999, padding: 3 }}>
        {onDeck ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Swipe deck"
            {...currentState(current === 'deck')}
            onPress={onDeck}
            hitSlop={PILL_REACH}
            style={current === 'deck' ? highlighted : HALF}
          >
            {deckIcon}
          </Pressable>
        ) : (
          // The deck shown now, with nothing to press: a picture of the deck, named, and marked
          // as the current view.
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel="Swipe deck"
            {...currentState(current === 'deck')}
            style={current === 'deck' ? highlighted : HALF}
          >
            {deckIcon}
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Member grid"
          hitSlop={PILL_REACH}
          {...currentState(current === 'grid')}
          onPress={onGrid}
          style={current === 'grid' ? highlighted : HALF}
        >
          {gridIcon}
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filters"
        onPress={onFilter}
        hitSlop={reachFor(22)}
      >
        <FontAwesome5 name="sliders-h" size={22} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 48,
    paddingBottom: 8,
    paddingHorizontal: 20,
  },
});
