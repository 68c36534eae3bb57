import { StatusBar } from 'expo-status-bar';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { GoBackHeaderNew } from '../common/GoBackHeaderNew';
import { usePagedList } from '../common/paging';
import { fonts } from '../common/palette';
import { spokenLabel } from '../common/spokenLabel';
import { avatarUrl } from '../profile/records';
import type { PostScreenProps } from '../shell/navigation/routes';
import { FeedProfileModal } from './FeedProfileModal';
import { likesPage, readFeedEntry, type PostLikeEntry } from './records';
import { ageText } from './time';
import { useFeedProfileView } from './useFeedProfileView';
import { Heading } from '../common/Heading';
import { MainBelowBar } from '../platform/landmarks';

type Props = PostScreenProps<'FeedPostLikesScreen'>;

/** The members who liked one post, page by page. */
export default function FeedPostLikesScreen({ navigation, route }: Props) {
  const post = readFeedEntry(route.params?.post);
  const list = usePagedList<PostLikeEntry>({
    path: '/api/feed/post/{id}/likes',
    // Without a readable post the path is refused before anything is sent.
    params: { id: post?.id ?? -1 },
    entries: likesPage,
    // A member likes a post once, so a liker listed twice is a page that shifted.
    idOf: (entry) => entry.user.id,
  });
  const fetchMoreLikes = list.fetchMore;
  const profile = useFeedProfileView();

  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      <StatusBar style="light" />
      <GoBackHeaderNew color="white" onpress={() => navigation.goBack()} />
      <MainBelowBar>
        <FlatList
          data={list.entries}
          keyExtractor={(item) => String(item.user.id)}
          contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 40 }}
          ListHeaderComponent={
            <Heading
              level={1}
              style={{ color: 'white', fontFamily: fonts.bold, fontSize: 18, marginVertical: 16 }}
            >
              {`User Likes · ${post?.post_likes_count ?? 0}`}
            </Heading>
          }
          renderItem={({ item }) => {
            const username = item.user.username ?? '';
            const age = ageText(item.created_at);
            return (
              // The whole row, avatar included, opens the liker's profile.
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={spokenLabel(`Open the profile of ${username}`, [age])}
                onPress={() => void profile.showProfile(item.user.id)}
                style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
              >
                <Image
                  source={{ uri: avatarUrl(item.user.id, item.user.avatar) }}
                  style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: 'black' }}
                />
                <Text style={{ flex: 1, color: 'white', fontFamily: fonts.bold, marginLeft: 10 }}>
                  {/* The space keeps the name apart from the time in the row's reading. */}
                  {`${username} `}
                </Text>
                <Text style={{ color: '#9ca3af', fontSize: 12, fontFamily: fonts.regular }}>{age}</Text>
              </Pressable>
            );
          }}
          onEndReachedThreshold={0.5}
          onEndReached={() => void fetchMoreLikes()}
        />
        <FeedProfileModal view={profile} />
      </MainBelowBar>
    </View>
  );
}
