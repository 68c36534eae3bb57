import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, Text, View } from 'react-native';

import type { DiscoverScreenProps } from '../shell/navigation/routes';
import { FocusHandOver, FocusItem, useFocusItems, useFocusSlot } from '../common/focusSlots';
import { barGradient, fonts } from '../common/palette';
import { fetchUserRecord } from '../common/userRecord';
import { useIsMounted } from '../common/useIsMounted';
import { useAppWindow } from '../platform/pageFrame';
import { blockUser as confirmBlock, likeThen, passThen } from '../profile/likes';
import { ProfileModal } from '../profile/ProfileModal';
import { MainBelowBar } from '../platform/landmarks';
import { avatarThumbUrl } from '../profile/records';
import { useProfileView } from '../profile/useProfileView';
import { DiscoverHeader } from './DiscoverHeader';
import { AllFoundView, LoadingView } from './DeckViews';
import { useListLengthWork } from './location';
import { activityLabel, hasAvatar, openProfileLabel, type GridEntry } from './records';
import { gridView, useGridList } from './useGridList';

const defaultAvatar = require('../../assets/default-avatar.png');

const CELL_HEIGHT = 180;
const ROW_HEIGHT = CELL_HEIGHT + 8;

export default function GridScreen({ navigation }: DiscoverScreenProps<'GridScreen'>) {
  const mounted = useIsMounted();
  const { width } = useAppWindow();
  const grid = useGridList();
  const profile = useProfileView('standard');
  const { showProfile, closeModal } = profile;

  useEffect(() => {
    grid.setSearching(true);
    void fetchUserRecord().then((record) => {
      if (!mounted.current) return;
      if (record.ok) void grid.getUsers();
      else grid.setSearching(false);
    });
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useListLengthWork(grid.entries.length);

  // The blocked member's cell opened the profile view; it goes as the grid reloads, and the
  // cell then in its place takes the focus (or the empty view's button, with nobody left).
  const itemOf = useFocusItems();
  const [handOver] = useState(() => new FocusHandOver());
  const blockedAt = useRef(0);

  const favorite = (id: number) => void likeThen(id, 'deck', closeModal);
  const dislike = (id: number) => void passThen(id, 'deck', closeModal);
  const blockUser = (id: number) =>
    void confirmBlock(id, () => {
      if (!mounted.current) return;
      blockedAt.current = Math.max(
        0,
        grid.entries.findIndex((entry) => entry.id === id),
      );
      handOver.hold('Open');
      grid.setHasUsers(false);
      // Should the refresh fail, the list it keeps no longer holds the blocked member.
      grid.removeMember(id);
      closeModal();
      void grid.onRefresh();
    });

  const openFilters = () =>
    navigation.navigate('Filter', { screen: 'Filters', params: { currentPage: 'grid' } });
  const view = gridView({
    isFetching: grid.isFetching,
    showLoader: grid.showLoader,
    hasUsers: grid.hasUsers,
    count: grid.entries.length,
  });
  const refresh = () => void grid.onRefresh();
  const { entries } = grid;
  useEffect(() => {
    if (view !== 'grid' || entries.length === 0) return;
    const slot = handOver.take();
    const next = entries[Math.min(blockedAt.current, entries.length - 1)];
    if (slot !== null) itemOf(String(next.id)).focus([slot]);
  }, [view, entries, handOver, itemOf]);
  const cellWidth = width / 3;
  const open = useCallback((id: number) => void showProfile(id), [showProfile]);

  return (
    <LinearGradient
      colors={barGradient.colors}
      start={barGradient.start}
      end={barGradient.end}
      style={{ flex: 1 }}
    >
      <DiscoverHeader
        title="Member grid"
        current="grid"
        // The main deck is usually open below the grid: go back to it rather than stack another.
        onDeck={() => navigation.navigate('DiscoverScreenStack', { screen: 'DiscoverScreen', pop: true })}
        onGrid={() => navigation.navigate('DiscoverScreenStack', { screen: 'GridScreen', pop: true })}
        onFilter={openFilters}
      />
      <MainBelowBar>
        {view === 'loading' ? (
          <LoadingView
            searching={grid.searching}
            form="both"
            refreshing={grid.refreshing}
            onRefresh={refresh}
          />
        ) : view === 'empty' ? (
          <AllFoundView
            refreshing={grid.refreshing}
            onRefresh={refresh}
            onUpdate={openFilters}
            handOver={handOver}
          />
        ) : (
          <>
            <FlatList
              data={grid.entries}
              numColumns={3}
              keyExtractor={(entry) => String(entry.id)}
              renderItem={({ item }) => (
                <FocusItem slots={itemOf(String(item.id))}>
                  <GridCell entry={item} width={cellWidth} now={grid.now} onPress={open} />
                </FocusItem>
              )}
              // With three columns the list lays out rows: `index` counts rows, not members.
              getItemLayout={(_, row) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * row, index: row })}
              onEndReached={() => void grid.fetchMoreUsers()}
              onEndReachedThreshold={0.5}
              showsVerticalScrollIndicator={false}
              initialNumToRender={12}
              maxToRenderPerBatch={9}
              windowSize={3}
              removeClippedSubviews
              refreshControl={
                <RefreshControl
                  refreshing={grid.refreshing}
                  onRefresh={refresh}
                  tintColor="#fff"
                  titleColor="#fff"
                  title="Refresh Users"
                />
              }
            />
            <ProfileModal view={profile} blockUser={blockUser} favorite={favorite} dislike={dislike} />
          </>
        )}
      </MainBelowBar>
    </LinearGradient>
  );
}

const LABEL_GROUND = { Online: 'rgba(34,197,94,0.6)', Active: 'rgba(113,113,122,0.6)' } as const;

const GridCell = memo(function GridCell(props: {
  entry: GridEntry;
  width: number;
  now: number;
  onPress: (id: number) => void;
}) {
  const { entry } = props;
  const label = activityLabel(entry.last_active, props.now);
  const name = typeof entry.first_name === 'string' ? entry.first_name : '';
  const { attach } = useFocusSlot('Open');
  return (
    <Pressable
      ref={attach}
      accessibilityRole="button"
      accessibilityLabel={openProfileLabel(name, [label])}
      onPress={() => props.onPress(entry.id)}
      style={{ width: props.width, paddingHorizontal: 3, marginBottom: 8 }}
    >
      <View style={{ height: CELL_HEIGHT, borderRadius: 12, overflow: 'hidden', backgroundColor: 'grey' }}>
        <Image
          source={hasAvatar(entry) ? { uri: avatarThumbUrl(entry.id, entry.avatar) } : defaultAvatar}
          style={{ width: '100%', height: '100%' }}
          resizeMode="cover"
        />
        <LinearGradient
          colors={['transparent', 'rgba(0,0,0,0.8)']}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: CELL_HEIGHT / 2,
            justifyContent: 'flex-end',
            padding: 6,
          }}
        >
          <Text numberOfLines={1} style={{ color: 'white', fontSize: 13, fontFamily: fonts.black }}>
            {/* The space keeps the name apart from the label's word in the cell's reading. */}
            {`${name} `}
          </Text>
        </LinearGradient>
        {/* After the name, so that the cell's accessible name reads the two in order. */}
        {label ? (
          <View
            style={{
              position: 'absolute',
              top: 6,
              left: 6,
              backgroundColor: LABEL_GROUND[label],
              borderRadius: 999,
              paddingHorizontal: 6,
              paddingVertical: 2,
            }}
          >
            <Text style={{ color: 'white', fontSize: 10 }}>{label}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});
