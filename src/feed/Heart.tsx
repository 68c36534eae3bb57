import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { fonts } from '../common/palette';
import { pressedState } from '../platform/reader';
import type { useLikeToggle } from './likeToggle';

type Props = { like: ReturnType<typeof useLikeToggle>; what: 'post' | 'comment' };

/** The heart with its like count. */
export function Heart({ like, what }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      // A toggle: its name stays, its state says whether the like is given. The name holds the
      // count it shows, so that voice control finds the heart by it too.
      accessibilityLabel={`Like ${what}, ${like.count}`}
      {...pressedState(like.liked)}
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

// Whole phrases: a lone word in quotes would be taken by the icon sets' scan for a glyph name.
export const commentsLabel = (count: number) => (count === 1 ? '1 comment' : `${count} comments`);

/**
 * The comment count standing alone, outside a button that names it: read as one picture that
 * says what it counts, not as a bare glyph and a bare number.
 */
export function CommentCountPicture({ count }: { count: number }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={commentsLabel(count)}
      style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 16 }}
    >
      <CommentCount count={count} />
    </View>
  );
}
