/*
 * Draws one comment as a row with the author's avatar, the name, age and text, and a heart. The
 * like state and the profile view come from hooks called inside the row, so a tap on one heart
 * leaves the other rows alone. The avatar and the modal share one profile object: the tap fills it
 * and the modal shows it.
 */
import { Text, View } from 'react-native';

import { fonts } from '../common/palette';
import { AuthorAvatar } from './AuthorAvatar';
import { FeedProfileModal } from './FeedProfileModal';
import { Heart } from './Heart';
import { useLikeToggle } from './likeToggle';
import { summaryName, type PostComment } from './records';
import { ageText } from './time';
import { useFeedProfileView } from './useFeedProfileView';

/** One comment with its own heart and its own profile view of the comment's author. */
export function FeedPostComment({ item }: { item: PostComment }) {
  // The kind chooses the path: for a comment with id 40 the heart calls /api/feed/comment/like/40
  // or its dislike counterpart.
  const like = useLikeToggle('comment', item.id, item.comment_like_status, item.comment_likes_count);
  const profile = useFeedProfileView();
  const name = summaryName(item.user);
  // Name and age are nested in one Text so that they flow as a single line. The explicit space is
  // needed because JSX drops the line break between them.
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 10 }}>
      <AuthorAvatar
        user={item.user}
        name={name}
        size={32}
        onPress={() => void profile.showProfile(item.user.id)}
      />
      <View style={{ flex: 1, marginLeft: 10 }}>
        <Text style={{ color: 'white' }}>
          <Text style={{ fontFamily: fonts.bold }}>{name}</Text>
          <Text style={{ color: '#9ca3af', fontSize: 12, fontFamily: fonts.regular }}>
            {' '}
            {ageText(item.created_at)}
          </Text>
        </Text>
        <Text style={{ color: 'white', fontFamily: fonts.regular, marginTop: 2 }}>{item.comment}</Text>
      </View>
      <View style={{ justifyContent: 'center', marginLeft: 8 }}>
        <Heart like={like} what="comment" />
      </View>
      <FeedProfileModal view={profile} />
    </View>
  );
}
