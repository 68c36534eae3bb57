import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import { colors, fonts } from '../common/palette';
import { lightTap } from '../platform/haptics';
import type { PostNavigation } from '../shell/navigation/routes';
import { AuthorAvatar } from './AuthorAvatar';
import { FeedProfileModal } from './FeedProfileModal';
import { CommentCount, Heart } from './Heart';
import { useLikeToggle } from './likeToggle';
import { postImageUrl, summaryName, takesComments, type FeedEntry } from './records';
import { spokenLabel } from '../common/spokenLabel';
import { ageText } from './time';
import { useFeedProfileView } from './useFeedProfileView';

export type FeedPostProps = {
  /** The post to show; the card's like state starts from it once, when first drawn. */
  item: FeedEntry;
};

/** One post of the community feed as a card; a tap opens the post, the avatar its author. */
export function FeedPost({ item }: FeedPostProps) {
  // Drawn in the Discover and the Hub stacks, both of which hold the post's route.
  const navigation = useNavigation<PostNavigation>();
  const like = useLikeToggle('post', item.id, item.user_like_status, item.post_likes_count);
  const profile = useFeedProfileView();
  const name = summaryName(item.user);
  const picture = postImageUrl(item);
  const openPost = () => navigation.navigate('FeedPostScreen', { id: item.id });
  const age = ageText(item.created_at);

  return (
    <>
      <View
        style={{
          flexDirection: 'row',
          paddingVertical: 12,
          borderBottomWidth: 1,
          borderBottomColor: colors.purple,
        }}
      >
        <AuthorAvatar
          user={item.user}
          name={name}
          size={48}
          onPress={() => void profile.showProfile(item.user.id)}
        />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Pressable
            accessibilityRole="button"
            // The picture inside is no element of its own: the name says the post has one.
            accessibilityLabel={spokenLabel(`Post by ${name}`, [
              age,
              item.post,
              picture === null ? null : 'with a picture',
            ])}
            onPress={openPost}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {/* Each text ends in a space: without one the words of two texts run together in the
                  browser's reading of the card, and its name no longer holds them. */}
              <Text style={{ flex: 1, color: 'white', fontFamily: fonts.bold, textAlign: 'left' }}>
                {`${name} `}
              </Text>
              <Text style={{ color: '#d1d5db', fontSize: 12, fontFamily: fonts.regular, textAlign: 'right' }}>
                {`${age} `}
              </Text>
            </View>
            {item.post !== '' && (
              <Text style={{ color: 'white', fontFamily: fonts.regular, marginTop: 4 }}>{item.post}</Text>
            )}
            {picture !== null && (
              <Image
                source={{ uri: picture }}
                accessibilityLabel="Post picture"
                style={{
                  width: '100%',
                  height: 288,
                  borderRadius: 12,
                  backgroundColor: '#e5e7eb',
                  marginTop: 8,
                }}
              />
            )}
          </Pressable>
          {/* Taps between the buttons open the post too; the row itself is no accessible element,
              so that screen readers reach the buttons inside it. */}
          <Pressable
            accessible={false}
            // Not a Tab stop either: a stop without a name, beside the buttons that do the same.
            tabIndex={-1}
            onPress={openPost}
            style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 }}
          >
            <Heart like={like} what="post" />
            {takesComments(item.allow_comments) && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Comments, ${item.post_comments_count}`}
                onPress={() => {
                  lightTap();
                  openPost();
                }}
                hitSlop={8}
                style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 16 }}
              >
                <CommentCount count={item.post_comments_count} />
              </Pressable>
            )}
          </Pressable>
        </View>
      </View>
      <FeedProfileModal view={profile} />
    </>
  );
}

export default FeedPost;
