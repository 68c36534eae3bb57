import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { fonts } from '../common/theme';

type Props = { colour: string; count: number; liked: boolean; onPress: () => void; what: 'post' | 'comment' };

/** The heart with its like count. */
export function Heart({ colour, count, liked, onPress, what }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liked ? `Unlike ${what}` : `Like ${what}`}
      accessibilityState={{ selected: liked }}
      onPress={onPress}
      hitSlop={8}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <Ionicons name="heart" size={18} color={colour} />
      <Text style={{ color: 'white', fontSize: 12, marginLeft: 4, fontFamily: fonts.regular }}>{count}</Text>
    </Pressable>
  );
}
