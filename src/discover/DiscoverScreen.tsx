import { LinearGradient } from 'expo-linear-gradient';
import { MainBelowBar } from '../platform/landmarks';
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DiscoverScreenProps } from '../shell/navigation/routes';
import { markFirstContentDrawn } from '../common/firstContent';
import { useArrivalFocus } from '../common/focusSlots';
import { barGradient, fonts } from '../common/palette';
import { useRefreshIndicator } from '../common/refreshIndicator';
import { request } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import { CategoryShortcuts } from '../feed/CategoryShortcuts';
import { FeedPost } from '../feed/FeedPost';
import { feedPage, type FeedEntry } from '../feed/records';
import type { CardStackHandle } from './CardStack';
import { deckReducer, initialDeckState, mainDeckView } from './deckState';
import { DiscoverHeader } from './DiscoverHeader';
import { LoadingView, RefreshPage, WhiteButton } from './DeckViews';
import { useListLengthWork } from './location';
import { readMembers, type DeckEntry } from './records';
import { DeckView, readOwnRecord, useDeckOperations } from './useDeck';
import { useShown } from './useShown';

export default function DiscoverScreen({ navigation }: DiscoverScreenProps<'DiscoverScreen'>) {
  const mounted = useIsMounted();
  const [state, dispatch] = useReducer(deckReducer, initialDeckState);
  const indicator = useRefreshIndicator();
  const [feedEntries, setFeedEntries] = useState<FeedEntry[]>([]);
  const fetchInFlight = useRef(false);
  const stack = useRef<CardStackHandle>(null);

  async function getUsers() {
    dispatch({ type: 'fetch-start' });
    if (fetchInFlight.current) return;
    fetchInFlight.current = true;
    const result = await request('GET', '/api/discover-limited', { guarded: true });
    fetchInFlight.current = false;
    if (!mounted.current) return;
    const members = result.ok ? readMembers<DeckEntry>(result.body) : null;
    dispatch(members ? { type: 'list', entries: members.entries } : { type: 'list-failed' });
  }

  function onRefresh() {
    indicator.pull();
    void getUsers();
  }

  function handleSwipedComplete() {
    dispatch({ type: 'refill', main: true });
    void getUsers();
  }

  const operations = useDeckOperations(stack, state.cards, (id) => {
    if (!mounted.current) return;
    dispatch({ type: 'blocked', id });
    onRefresh();
  });

  const arrival = useArrivalFocus(operations.handOver);

  // The screen may be drawn before it is shown (behind the splash): it asks for nothing until then.
  const shown = useShown();
  useEffect(() => {
    if (!shown) return;
    void getUsers();
    void (async () => {
      if (!(await readOwnRecord(dispatch, mounted))) return;
      const feed = await request('GET', '/api/feed');
      const posts = feed.ok ? feedPage(feed.body) : null;
      if (posts && mounted.current) setFeedEntries(posts);
    })();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  useListLengthWork(state.cards.length, shown);

  const openFilters = () =>
    navigation.navigate('Filter', { screen: 'Filters', params: { currentPage: 'discover' } });
  const view = mainDeckView(state);
  useEffect(() => {
    if (shown && view !== 'loading') markFirstContentDrawn();
  }, [shown, view]);

  const header = (
    <DiscoverHeader
      title="Discover"
      current="deck"
      // A grid open below (the deck was opened from it) is returned to, not stacked again.
      onGrid={() => navigation.navigate('DiscoverScreenStack', { screen: 'GridScreen', pop: true })}
      onFilter={openFilters}
    />
  );

  // One root for every view, so that the top bar stays as it is across a change of view, and a
  // focus on its heading or its buttons with it: a root of another kind would draw the bar
  // afresh and drop the focus to the page.
  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      {view === 'empty' ? null : (
        <LinearGradient
          colors={barGradient.colors}
          start={barGradient.start}
          end={barGradient.end}
          style={StyleSheet.absoluteFill}
        />
      )}
      {header}
      <MainBelowBar>
        {view === 'empty' ? (
          <RefreshPage refreshing={indicator.refreshing} onRefresh={onRefresh}>
            <View style={{ padding: 20 }}>
              <Text style={{ color: 'white', fontSize: 28, fontFamily: fonts.black }}>
                All users found based on your filters.
              </Text>
              <Text style={{ color: 'white', fontFamily: fonts.regular, marginVertical: 12 }}>
                {
                  "Mivola is growing with thousands of new people daily, try updating your filters to discover new people and check back. We only show you the best users based on what you'd like to see."
                }
              </Text>
              <WhiteButton label="Update Your Filters" onPress={openFilters} border focusTarget={arrival} />
              <Text
                style={{ color: 'white', fontSize: 52, fontFamily: fonts.displayBlackItalic, marginTop: 24 }}
              >
                Hub
              </Text>
              <Text style={{ color: 'white', fontFamily: fonts.regular }}>
                Find other people based on the settings below using the hub outside of your prefence and
                filter settings.
              </Text>
              <CategoryShortcuts />
              <Text style={{ color: 'white', fontSize: 20, fontFamily: fonts.bold }}>Mivola Feed</Text>
              <Text style={{ color: 'white', fontSize: 12, maxWidth: 310, marginBottom: 8 }}>
                {"Here's some recent activity happening on the feed within the hub."}
              </Text>
              {feedEntries.map((entry) => (
                <FeedPost key={entry.id} item={entry} />
              ))}
              <WhiteButton
                label="See More on Hub"
                onPress={() => navigation.navigate('Hub', { screen: 'FeedScreen' })}
                border
              />
            </View>
          </RefreshPage>
        ) : view === 'loading' ? (
          <LoadingView
            searching={state.searching}
            form="either"
            refreshing={indicator.refreshing}
            onRefresh={onRefresh}
          />
        ) : (
          <DeckView
            stack={stack}
            state={state}
            dispatch={dispatch}
            operations={operations}
            handleSwipedComplete={handleSwipedComplete}
          />
        )}
      </MainBelowBar>
    </View>
  );
}
