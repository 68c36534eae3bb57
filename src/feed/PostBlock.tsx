import { Image, Pressable, Text, View } from 'react-native';

import { fonts } from '../common/palette';
import { lightTap } from '../platform/haptics';
import { AuthorAvatar } from './AuthorAvatar';
import { CommentCountPicture, Heart } from './Heart';
import { useLikeToggle } from './likeToggle';
import { postImageUrl, takesComments, type FeedEntry } from './records';
import { spokenLabel } from '../common/spokenLabel';
import { ageText } from './time';

type Props = {
  post: FeedEntry;
  onOpenAuthor: () => void;
  onOpenPicture: () => void;
  onOpenLikes: () => void;
};

/** The post in full on its own screen; drawn once the post has loaded. */
export function PostBlock({ post, onOpenAuthor, onOpenPicture, onOpenLikes }: Props) {
  const like = useLikeToggle('post', post.id, post.user_like_status, post.post_likes_count);
  const picture = postImageUrl(post);
  const username = post.user.username ?? '';
  const age = ageText(post.created_at);
  const openLikes = () => {
    lightTap();
    onOpenLikes();
  };
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 12 }}>
      <AuthorAvatar user={post.user} name={username} size={48} onPress={onOpenAuthor} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenLabel('Show who liked this post', [username, age, post.post])}
          onPress={openLikes}
        >
          <View style={{ flexDirection: 'row' }}>
            {/* Each text ends in a space, so that the button's words do not run together. */}
            <Text style={{ flex: 1, color: 'white', fontFamily: fonts.bold }}>{`${username} `}</Text>
            <Text style={{ color: '#d1d5db', fontSize: 12, fontFamily: fonts.regular }}>{`${age} `}</Text>
          </View>
          {post.post !== '' && (
            <Text style={{ color: 'white', fontFamily: fonts.regular, marginTop: 4 }}>{post.post}</Text>
          )}
        </Pressable>
        {picture !== null && (
          <Pressable
            // A browser knows no image button: it would draw a button without a role.
            accessibilityRole="button"
            accessibilityLabel="Open picture"
            onPress={onOpenPicture}
          >
            <Image
              source={{ uri: picture }}
              style={{
                width: '100%',
                height: 208,
                borderRadius: 12,
                backgroundColor: '#e5e7eb',
                marginTop: 8,
              }}
            />
          </Pressable>
        )}
        <Pressable
          accessible={false}
          // Not a Tab stop either: a stop without a name, beside the buttons that do the same.
          tabIndex={-1}
          onPress={openLikes}
          style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 }}
        >
          <Heart like={like} what="post" />
          {takesComments(post.allow_comments) && <CommentCountPicture count={post.post_comments_count} />}
        </Pressable>
      </View>
    </View>
  );
}
