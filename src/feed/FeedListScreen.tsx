import { StatusBar } from 'expo-status-bar';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { GoBackHeaderNew } from '../common/GoBackHeaderNew';
import { usePagedList } from '../common/paging';
import { fonts } from '../common/palette';
import type { HubScreenProps } from '../shell/navigation/routes';
import { FEED_BLURB, FEED_HEADING } from './FeedScreen';
import { FeedPost } from './FeedPost';
import { LoadingPage } from './LoadingPage';
import { feedPage, type FeedEntry } from './records';
import { WritePostButton } from './WritePostButton';
import { Heading } from '../common/Heading';
import { MainBelowBar } from '../platform/landmarks';

/** The whole community feed, page by page, with pull-to-refresh. */
export default function FeedListScreen({ navigation }: HubScreenProps<'FeedListScreen'>) {
  const list = usePagedList<FeedEntry>({ path: '/api/feed', entries: feedPage });
  const fetchMorePosts = list.fetchMore;

  if (list.loading && list.entries.length === 0) return <LoadingPage background="black" />;

  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      <StatusBar style="light" />
      <GoBackHeaderNew color="white" onpress={() => navigation.goBack()} />
      <MainBelowBar>
        <FlatList
          data={list.entries}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <FeedPost item={item} />}
          contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 96 }}
          ListHeaderComponent={
            <View style={{ paddingTop: 24 }}>
              <Heading level={1} style={{ color: 'white', fontSize: 18, fontFamily: fonts.bold }}>
                {FEED_HEADING}
              </Heading>
              <Text style={{ color: 'white', fontSize: 12, fontFamily: fonts.regular, maxWidth: 310 }}>
                {FEED_BLURB}
              </Text>
            </View>
          }
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={list.onRefresh}
              tintColor="white"
              colors={['white']}
            />
          }
          onEndReachedThreshold={0.5}
          onEndReached={() => void fetchMorePosts()}
        />
        <WritePostButton />
      </MainBelowBar>
    </View>
  );
}
