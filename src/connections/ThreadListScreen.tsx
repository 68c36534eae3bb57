import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEdgeOffsets } from '../common/edgeOffsets';
import { colors, connectionColors as shades, fonts } from '../common/palette';
import type { MatchesNavigation } from '../shell/navigation/routes';
import { useGoToMessageThread } from './goToMessageThread';
import { FailedView, LoadingView, NoThreadsView } from './ListViews';
import type { ThreadFeedEntry } from './records';
import { CHIPS, type ThreadFeed } from './threadFeeds';
import { ThreadPreview } from './ThreadPreview';
import { useThreadList } from './useThreadList';
import { Heading } from '../common/Heading';
import { LEAST_HIT, reachFor } from '../common/reach';

type Props = {
  feed: ThreadFeed;
  navigation: Pick<MatchesNavigation, 'navigate' | 'popTo'>;
};

const keyOf = (item: ThreadFeedEntry, index: number) =>
  item.id === undefined || item.id === null ? `entry-${index}` : String(item.id);

/**
 * The design every thread list shares: the heading, the chips, and the list, its loading,
 * empty or failed view. The message threads show all four chips; a narrower list shows its
 * own chip highlighted beside a close button, and a footer that leads back to all messages.
 */
export function ThreadListScreen({ feed, navigation }: Props) {
  const list = useThreadList(feed);
  const goToMessageThread = useGoToMessageThread(navigation);
  const edges = useEdgeOffsets();
  const narrowed = feed === 'messages' ? null : CHIPS.find((chip) => chip.feed === feed);
  // The list was opened from all messages, which stays open below it and is not reloaded.
  const showAll = useCallback(() => navigation.popTo('MatchesScreen'), [navigation]);

  const renderItem = useCallback(
    ({ item }: { item: ThreadFeedEntry }) => (
      <ThreadPreview item={item} userId={list.userId} goToMessageThread={goToMessageThread} />
    ),
    [list.userId, goToMessageThread],
  );

  let placeholder = (
    <NoThreadsView
      onDiscover={() => navigation.navigate('DiscoverScreenStack', { screen: 'DiscoverScreen' })}
    />
  );
  if (list.loading) placeholder = <LoadingView />;
  else if (list.failed)
    placeholder = <FailedView text="Your messages could not be loaded." onRetry={list.refresh} />;

  const listed = list.entries.length > 0;
  return (
    <View style={[styles.page, { paddingTop: edges.top(styles.page.paddingTop) }]}>
      <StatusBar style="light" />
      <Heading level={1} style={styles.heading}>
        Messages
      </Heading>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {narrowed ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={showAll}
                style={styles.close}
              >
                <Ionicons name="close" size={18} color="white" />
              </Pressable>
              <Chip label={narrowed.label} highlighted onPress={() => navigation.navigate(narrowed.route)} />
            </>
          ) : (
            CHIPS.map((chip) => (
              <Chip key={chip.route} label={chip.label} onPress={() => navigation.navigate(chip.route)} />
            ))
          )}
        </ScrollView>
      </View>
      <FlatList
        style={styles.list}
        data={list.entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={listed ? undefined : styles.fill}
        ListEmptyComponent={placeholder}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            tintColor="white"
            colors={['white']}
          />
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (listed) void list.fetchMore();
        }}
        initialNumToRender={12}
        windowSize={7}
        maxToRenderPerBatch={12}
      />
      {narrowed && listed && (
        <View style={styles.footer}>
          <Text style={styles.footerTitle}>Show all messages?</Text>
          <Text style={styles.footerText}>
            View all of your messages by hitting the &quot;Show all&quot; button!
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Show All"
            onPress={showAll}
            style={styles.showAll}
          >
            <Text style={styles.showAllText}>Show All</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

function Chip({
  label,
  highlighted = false,
  onPress,
}: {
  label: string;
  highlighted?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={reachFor(LEAST_HIT, 32)}
      accessibilityState={{ selected: highlighted }}
      onPress={onPress}
      style={[styles.chip, highlighted && styles.chipOn]}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', paddingTop: 56 },
  heading: { color: 'white', fontSize: 28, fontFamily: fonts.black, paddingHorizontal: 20 },
  chips: { paddingHorizontal: 20, paddingVertical: 14, gap: 8, alignItems: 'center' },
  chip: { borderRadius: 999, paddingVertical: 8, paddingHorizontal: 16, backgroundColor: shades.chip },
  chipOn: { backgroundColor: colors.purple },
  chipText: { color: 'white', fontSize: 14, fontFamily: fonts.regular },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: shades.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  fill: { flexGrow: 1 },
  footer: {
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 32,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: shades.divider,
  },
  footerTitle: { color: 'white', fontSize: 16, fontFamily: fonts.bold },
  footerText: {
    color: shades.lightGrey,
    fontSize: 12,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: 4,
  },
  showAll: {
    marginTop: 10,
    borderRadius: 999,
    paddingVertical: 6,
    paddingHorizontal: 18,
    backgroundColor: colors.purple,
  },
  showAllText: { color: 'white', fontSize: 13, fontFamily: fonts.bold },
});
