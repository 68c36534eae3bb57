import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { fonts } from '../common/palette';
import type { useLikeToggle } from './likeToggle';

type Props = { like: ReturnType<typeof useLikeToggle>; what: 'post' | 'comment' };

/** The heart with its like count. */
export function Heart({ like, what }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds the count it shows, so that voice control finds the heart by it too.
      accessibilityLabel={`${like.liked ? 'Unlike' : 'Like'} ${what}, ${like.count}`}
      accessibilityState={{ selected: like.liked }}
      onPress={like.toggle}
      hitSlop={8}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <Ionicons name="heart" size={18} color={like.colour} />
      <Text style={{ color: 'white', fontSize: 12, marginLeft: 4, fontFamily: fonts.regular }}>
        {like.count}
      </Text>
    </Pressable>
  );
}

/** The speech bubbles with a post's comment count. */
export function CommentCount({ count }: { count: number }) {
  return (
    <>
      <Ionicons name="chatbubbles" size={18} color="#e2e2e2" />
      <Text style={{ color: 'white', fontSize: 12, marginLeft: 4, fontFamily: fonts.regular }}>{count}</Text>
    </>
  );
}
