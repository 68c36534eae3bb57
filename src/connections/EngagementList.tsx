import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { UnseenTitle } from '../common/Heading';
import { usePagedList } from '../common/paging';
import { connectionColors as shades, fonts } from '../common/palette';
import { ProfileModal } from '../profile/ProfileModal';
import { avatarUrl } from '../profile/records';
import { useProfileView } from '../profile/useProfileView';
import {
  ENGAGEMENT_LISTS,
  NO_ACTIVITY_TEXT,
  NO_ACTIVITY_TITLE,
  NO_LIKES_TEXT,
  NO_LIKES_TITLE,
} from './engagementLists';
import { engagementEntries, listName, type EngagementEntry, type EngagementKind } from './records';
import { timeAgo } from './time';
import { entryKey, useEntryOperations } from './useEntryOperations';
import { ErrorLine } from '../common/ErrorLine';

const defaultAvatar = require('../../assets/default-avatar.png');

const pictureOf = (entry: EngagementEntry) =>
  entry.member.avatar ? { uri: avatarUrl(entry.member.id, entry.member.avatar) } : defaultAvatar;

/** Each list's name, as its top tab shows it. */
const TAB_NAMES: Record<EngagementKind, string> = {
  likes: 'Likes',
  views: 'Views',
  liked: 'Liked',
  disliked: 'Disliked',
};

/**
 * The label of the top tab a list stands under, which names the list's screen. A list under
 * other tabs than the engagement tab's own (the older activity tabs) is told it by its tab.
 */
export const ListTitle = createContext<string | undefined>(undefined);

/**
 * One engagement list: who liked, who viewed, whom the member liked or passed. A like or a
 * pass, from an entry or from the profile view, takes every entry of that member out; a
 * block reloads the list.
 */
export function EngagementList({ kind, dark = false }: { kind: EngagementKind; dark?: boolean }) {
  const shape = ENGAGEMENT_LISTS[kind];
  const list = usePagedList<EngagementEntry>({
    path: shape.path,
    entries: (body) => engagementEntries(kind, body),
    guarded: 'pages',
  });
  const profile = useProfileView('list');
  const { closeModal, showProfile } = profile;
  const { onRefresh } = list;
  const { favorite, dislike, blockUser, rowButton, itemOf, page } = useEntryOperations(list, closeModal);

  const renderItem = useCallback(
    ({ item, index }: { item: EngagementEntry; index: number }) => {
      const slots = itemOf(entryKey(item, index));
      const name = listName(item.member);
      const time = `${shape.timeLabel}${timeAgo(item.updated_at)}`;
      const open = () => void showProfile(item.member.id);
      const buttons = shape.buttons.map((button) => (
        <Pressable
          key={button}
          accessibilityRole="button"
          ref={(view) => slots.attach(button === 'like' ? 'Like' : 'Pass', view)}
          accessibilityLabel={`${button === 'like' ? 'Like' : 'Pass'} ${name}`}
          onPress={rowButton(entryKey(item, index), item.member.id, button)}
          style={[styles.round, shape.layout === 'rows' && styles.rimmed]}
        >
          <Ionicons
            name={button === 'like' ? 'heart' : 'heart-dislike'}
            size={20}
            color={button === 'like' || shape.layout === 'rows' ? shades.heart : 'black'}
          />
        </Pressable>
      ));
      if (shape.layout === 'cards') {
        return (
          <View style={styles.card}>
            <Pressable
              ref={(view) => slots.attach('Open', view)}
              accessibilityRole="button"
              accessibilityLabel={`Open ${name}'s profile`}
              onPress={open}
            >
              <Image source={pictureOf(item)} style={styles.picture} accessibilityIgnoresInvertColors />
              <Text style={styles.cardName} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
            <View style={styles.timeTag} pointerEvents="none">
              <Text style={styles.time}>{time}</Text>
            </View>
            <View style={styles.cardButtons}>{buttons}</View>
          </View>
        );
      }
      return (
        <View style={styles.row}>
          <Pressable
            ref={(view) => slots.attach('Open', view)}
            accessibilityRole="button"
            accessibilityLabel={`Open ${name}'s profile`}
            onPress={open}
            style={styles.rowMain}
          >
            <Image source={pictureOf(item)} style={styles.thumb} accessibilityIgnoresInvertColors />
            <View style={styles.rowTexts}>
              <Text style={[styles.rowName, dark && styles.light]} numberOfLines={1}>
                {name}
              </Text>
            </View>
          </Pressable>
          {/* Outside the button, whose name holds the words it shows. */}
          <Text style={[styles.time, styles.rowTime, dark && styles.light]} pointerEvents="none">
            {time}
          </Text>
          {buttons}
        </View>
      );
    },
    [shape, rowButton, itemOf, showProfile, dark],
  );

  let placeholder = null;
  if (list.failed)
    placeholder = (
      <View style={styles.centre}>
        <ErrorLine style={styles.emptyText}>This list could not be loaded.</ErrorLine>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={() => void onRefresh()}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  else if (!list.loading)
    placeholder = (
      <View style={styles.centre}>
        <Text style={[styles.emptyTitle, dark && styles.light]}>
          {dark ? NO_ACTIVITY_TITLE : NO_LIKES_TITLE}
        </Text>
        <Text style={[styles.emptyText, dark && styles.light]}>
          {dark ? NO_ACTIVITY_TEXT : NO_LIKES_TEXT}
        </Text>
      </View>
    );

  const listed = list.entries.length > 0;
  // A list under another top tab stays loaded but out of reach, so that keyboard focus and
  // screen readers do not wander into a page that is not shown.
  const focused = useIsFocused();
  const title = useContext(ListTitle) ?? TAB_NAMES[kind];
  return (
    <View ref={page} style={[styles.page, dark && styles.darkPage, !focused && styles.away]}>
      <UnseenTitle title={title} />
      <FlatList
        key={shape.layout}
        data={list.entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        numColumns={shape.layout === 'cards' ? 2 : 1}
        columnWrapperStyle={shape.layout === 'cards' ? styles.pair : undefined}
        contentContainerStyle={listed ? styles.content : styles.fill}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={placeholder}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void onRefresh()} />}
        onEndReachedThreshold={0.5}
        onEndReached={shape.paged && listed ? () => void list.fetchMore() : undefined}
        initialNumToRender={10}
        windowSize={7}
      />
      <ProfileModal view={profile} favorite={favorite} dislike={dislike} blockUser={blockUser} />
    </View>
  );
}

export const LikedMeScreen = () => <EngagementList kind="likes" />;
export const ViewedMeScreen = () => <EngagementList kind="views" />;
export const MyLikesScreen = () => <EngagementList kind="liked" />;
export const MyDislikesScreen = () => <EngagementList kind="disliked" />;
/** The passes again, on black, under the older activity tabs of the Discover stack. */
export const MyDislikesScreenDiscover = () => <EngagementList kind="disliked" dark />;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  away: { display: 'none' },
  darkPage: { backgroundColor: 'black' },
  light: { color: 'white' },
  content: { padding: 12 },
  fill: { flexGrow: 1 },
  pair: { gap: 12 },
  card: { flex: 1, marginBottom: 16, maxWidth: '50%' },
  picture: { width: '100%', height: 240, borderRadius: 12, backgroundColor: shades.cardGround },
  cardName: { fontSize: 18, fontFamily: fonts.bold, marginTop: 6, color: 'black' },
  timeTag: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  time: { fontSize: 11, fontFamily: fonts.light, color: 'black' },
  cardButtons: { position: 'absolute', top: 240 - 48, right: 8, flexDirection: 'row', gap: 8 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rimmed: { borderWidth: 1, borderColor: shades.heart },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: shades.rowLine,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 56, height: 80, borderRadius: 8, backgroundColor: shades.cardGround },
  rowTexts: { flex: 1, marginLeft: 12, paddingBottom: 20 },
  rowTime: { position: 'absolute', left: 68, top: 54 },
  rowName: { fontSize: 18, fontFamily: fonts.bold, color: 'black' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTitle: { fontSize: 22, fontFamily: fonts.bold, color: 'black', marginBottom: 8 },
  emptyText: {
    fontSize: 14,
    fontFamily: fonts.regular,
    color: 'black',
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { borderRadius: 999, paddingVertical: 10, paddingHorizontal: 24, backgroundColor: shades.rowLine },
  retryText: { fontSize: 14, fontFamily: fonts.bold, color: 'black' },
});
