import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Foundation from '@expo/vector-icons/Foundation';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fonts } from '../common/palette';
import type { CategoryDeckRoute, SignedInNavigation } from '../shell/navigation/routes';

type Tile = {
  label: string;
  colour: string;
  glyph: ReactNode;
  screen: CategoryDeckRoute;
  labelWidth: number;
};

export const CATEGORY_TILES: readonly Tile[] = [
  {
    label: 'New',
    colour: '#ec4899',
    glyph: <Foundation name="burst-new" size={38} color="white" />,
    screen: 'DiscoverScreenNewUsers',
    labelWidth: 64,
  },
  {
    label: 'Online',
    colour: '#22c55e',
    glyph: <FontAwesome6 name="user-check" size={24} color="white" />,
    screen: 'DiscoverScreenOnlineUsers',
    labelWidth: 56,
  },
  {
    label: 'Premium',
    colour: '#3b82f6',
    glyph: <FontAwesome name="diamond" size={24} color="white" />,
    screen: 'DiscoverScreenPremiumUsers',
    labelWidth: 64,
  },
  {
    label: 'Active',
    colour: '#a855f7',
    glyph: <FontAwesome name="users" size={24} color="white" />,
    screen: 'DiscoverScreenActiveUsers',
    labelWidth: 64,
  },
];

/**
 * The row of four category tiles; each opens its category deck in the Discover tab, from
 * any screen inside the tabs.
 */
export function CategoryShortcuts() {
  const navigation = useNavigation<SignedInNavigation>();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 16 }}>
      {CATEGORY_TILES.map((tile) => (
        <Pressable
          key={tile.screen}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          // On the main deck the tile's deck may already be open below: return to it.
          onPress={() => navigation.navigate('DiscoverScreenStack', { screen: tile.screen, pop: true })}
          style={{ alignItems: 'center' }}
        >
          <View
            style={{
              width: 64,
              height: 64,
              borderRadius: 16,
              backgroundColor: tile.colour,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {tile.glyph}
          </View>
          <Text
            style={{
              width: tile.labelWidth,
              marginTop: 6,
              color: 'white',
              fontSize: 12,
              textAlign: 'center',
              fontFamily: fonts.regular,
            }}
          >
            {tile.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export default CategoryShortcuts;
