import { Image, Pressable, Text, View } from 'react-native';

import { fonts } from '../common/theme';
import { avatarUrl } from '../profile/records';
import { FeedProfileModal } from './FeedProfileModal';
import { Heart } from './Heart';
import { useLikeToggle } from './likeToggle';
import type { FeedNavigation } from './navigation';
import { summaryName, type PostComment } from './records';
import { ageText } from './time';
import { useFeedProfileView } from './useFeedProfileView';

/** One comment with its own heart and its own profile view of the comment's author. */
export function FeedPostComment({ item, navigation }: { item: PostComment; navigation: FeedNavigation }) {
  const like = useLikeToggle('comment', item.id, item.comment_like_status, item.comment_likes_count);
  const profile = useFeedProfileView();
  const name = summaryName(item.user);
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 10 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${name}'s profile`}
        onPress={() => void profile.showProfile(item.user.id)}
      >
        <Image
          source={{ uri: avatarUrl(item.user.id, item.user.avatar) }}
          style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: 'black' }}
        />
      </Pressable>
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
        <Heart
          colour={like.colour}
          count={like.count}
          liked={like.liked}
          onPress={like.toggle}
          what="comment"
        />
      </View>
      <FeedProfileModal view={profile} navigation={navigation} />
    </View>
  );
}
