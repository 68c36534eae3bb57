import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { GoBackHeaderNew } from '../common/GoBackHeaderNew';
import { usePagedList } from '../common/paging';
import { connectionColors as shades, fonts } from '../common/palette';
import { ProfileModal } from '../profile/ProfileModal';
import { MainBelowBar } from '../platform/landmarks';
import { avatarUrl } from '../profile/records';
import { useProfileView } from '../profile/useProfileView';
import { NO_LIKES_TEXT, NO_LIKES_TITLE } from './engagementLists';
import { engagementEntries, type EngagementEntry } from './records';
import { timeAgo } from './time';
import { entryKey, useEntryOperations } from './useEntryOperations';
import { ErrorLine } from '../common/ErrorLine';

type Kind = 'likes' | 'views';
const PATH: Record<Kind, string> = { likes: '/api/matches/liked-me', views: '/api/viewed-me' };
const LABEL: Record<Kind, string> = { likes: 'Liked ', views: '' };

/**
 * The older grids of who liked and who viewed the member: the first page only, members by
 * username, the picture always from the avatar address (the grey ground stays without one),
 * like and pass only in the profile view.
 */
function OlderGrid({ kind, goBack }: { kind: Kind; goBack: () => void }) {
  const list = usePagedList<EngagementEntry>({
    path: PATH[kind],
    entries: (body) => engagementEntries(kind, body),
    guarded: 'none',
  });
  const profile = useProfileView('list');
  const { closeModal, showProfile } = profile;
  const { onRefresh } = list;
  const { favorite, dislike, blockUser, itemOf, page } = useEntryOperations(list, closeModal);

  const renderItem = ({ item, index }: { item: EngagementEntry; index: number }) => {
    const name = item.member.username ?? '';
    return (
      <View style={styles.card}>
        <Pressable
          ref={(view) => itemOf(entryKey(item, index)).attach('Open', view)}
          accessibilityRole="button"
          accessibilityLabel={`Open ${name}'s profile`}
          onPress={() => void showProfile(item.member.id)}
        >
          <Image
            source={{ uri: avatarUrl(item.member.id, item.member.avatar) }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
        <View style={styles.timeTag} pointerEvents="none">
          <Text style={styles.time}>{`${LABEL[kind]}${timeAgo(item.updated_at)}`}</Text>
        </View>
      </View>
    );
  };

  const empty = list.failed ? (
    <View style={styles.centre}>
      <ErrorLine style={styles.text}>This list could not be loaded.</ErrorLine>
    </View>
  ) : list.loading ? null : (
    <View style={styles.centre}>
      <Text style={styles.title}>{NO_LIKES_TITLE}</Text>
      <Text style={styles.text}>{NO_LIKES_TEXT}</Text>
    </View>
  );

  return (
    <View ref={page} style={styles.page}>
      <GoBackHeaderNew color="white" onpress={goBack} />
      <MainBelowBar>
        <FlatList
          data={list.entries}
          keyExtractor={entryKey}
          renderItem={renderItem}
          numColumns={2}
          columnWrapperStyle={styles.pair}
          contentContainerStyle={list.entries.length ? styles.content : styles.fill}
          ListEmptyComponent={empty}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void onRefresh()} />}
        />
        <ProfileModal view={profile} favorite={favorite} dislike={dislike} blockUser={blockUser} />
      </MainBelowBar>
    </View>
  );
}

export function MatchesLikedMeScreen({ navigation }: { navigation: { goBack(): void } }) {
  return <OlderGrid kind="likes" goBack={() => navigation.goBack()} />;
}

export function RootViewedMeScreen({ navigation }: { navigation: { goBack(): void } }) {
  return <OlderGrid kind="views" goBack={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 12 },
  fill: { flexGrow: 1 },
  pair: { gap: 12 },
  card: { flex: 1, maxWidth: '50%', marginBottom: 16 },
  picture: { width: '100%', height: 208, borderRadius: 12, backgroundColor: shades.cardGround },
  name: { fontSize: 18, fontFamily: fonts.bold, marginTop: 6, color: 'black' },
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
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontSize: 22, fontFamily: fonts.bold, color: 'black', marginBottom: 8 },
  text: { fontSize: 14, fontFamily: fonts.regular, color: 'black', textAlign: 'center' },
});
