import { LinearGradient } from 'expo-linear-gradient';
import { MainBelowBar } from '../platform/landmarks';
import { useEffect, useReducer, useRef } from 'react';

import type { CategoryDeckRoute, DiscoverPage, DiscoverScreenProps } from '../shell/navigation/routes';
import { barGradient } from '../common/palette';
import { useRefreshIndicator } from '../common/refreshIndicator';
import { request, type Result } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import type { CardStackHandle } from './CardStack';
import { categoryDeckView, deckReducer, initialDeckState } from './deckState';
import { DiscoverHeader } from './DiscoverHeader';
import { AllFoundView, LoadingView } from './DeckViews';
import { useListLengthWork } from './location';
import { readMembers, type DeckEntry } from './records';
import { DeckView, readOwnRecord, useDeckOperations } from './useDeck';

export type Category = {
  /** The deck's name, as its tile on the Hub says it. */
  title: string;
  endpoint: string;
  currentPage: DiscoverPage;
  /** How the loading view shows a failure: beneath the animation, or in its place. */
  loadingForm: 'both' | 'either';
};

export const CATEGORIES = {
  active: {
    title: 'Active members',
    endpoint: '/api/discover/active',
    currentPage: 'active',
    loadingForm: 'both',
  },
  new: { title: 'New members', endpoint: '/api/discover/new', currentPage: 'new', loadingForm: 'either' },
  online: {
    title: 'Online members',
    endpoint: '/api/discover/online',
    currentPage: 'online',
    loadingForm: 'both',
  },
  premium: {
    title: 'Premium members',
    endpoint: '/api/discover/premium',
    currentPage: 'premium',
    loadingForm: 'both',
  },
} as const satisfies Record<string, Category>;

type ScreenProps = DiscoverScreenProps<CategoryDeckRoute>;

function CategoryDeck({
  category,
  navigation,
}: {
  category: Category;
  navigation: ScreenProps['navigation'];
}) {
  const mounted = useIsMounted();
  const [state, dispatch] = useReducer(deckReducer, initialDeckState);
  const indicator = useRefreshIndicator();
  const stack = useRef<CardStackHandle>(null);
  // Entries without a member id are left out; they may set off one more fetch, never a chain.
  const refetchedForMissingIds = useRef(false);

  /** Shows the list an answer holds; an answer that failed or holds no list page shows the failure. */
  function showAnswer(result: Result<unknown>) {
    const members = result.ok ? readMembers<DeckEntry>(result.body) : null;
    if (!members) {
      dispatch({ type: 'list-failed' });
      return;
    }
    dispatch({ type: 'list', entries: members.entries });
    if (members.dropped > 0 && !refetchedForMissingIds.current) {
      refetchedForMissingIds.current = true;
      dispatch({ type: 'no-users' });
      void getUsers();
    }
  }

  async function getUsers() {
    const result = await request('GET', category.endpoint, { guarded: true });
    if (mounted.current) showAnswer(result);
  }

  async function onRefresh() {
    indicator.pull();
    dispatch({ type: 'pull' });
    const result = await request('GET', category.endpoint);
    if (mounted.current) showAnswer(result);
  }

  // The refill takes the general discover list, whatever the category.
  async function handleSwipedComplete() {
    dispatch({ type: 'refill', main: false });
    const result = await request('GET', '/api/discover', { guarded: true });
    if (mounted.current) showAnswer(result);
  }

  const operations = useDeckOperations(stack, state.cards, (id) => {
    if (!mounted.current) return;
    dispatch({ type: 'blocked', id });
    void onRefresh();
  });

  const latestGetUsers = useRef(getUsers);
  useEffect(() => {
    latestGetUsers.current = getUsers;
  });

  useEffect(() => {
    void readOwnRecord(dispatch, mounted).then((arrived) => {
      if (arrived) void latestGetUsers.current();
    });
    // Every focus asks the category again, the first one included.
    return navigation.addListener('focus', () => void latestGetUsers.current());
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useListLengthWork(state.cards.length);

  const openFilters = () =>
    navigation.navigate('Filter', { screen: 'Filters', params: { currentPage: category.currentPage } });
  const view = categoryDeckView(state);

  return (
    <LinearGradient
      colors={barGradient.colors}
      start={barGradient.start}
      end={barGradient.end}
      style={{ flex: 1 }}
    >
      <DiscoverHeader
        title={category.title}
        current="deck"
        // A grid open below (the deck was opened from it) is returned to, not stacked again.
        onGrid={() => navigation.navigate('DiscoverScreenStack', { screen: 'GridScreen', pop: true })}
        onFilter={openFilters}
      />
      <MainBelowBar>
        {view === 'loading' ? (
          <LoadingView
            searching={state.searching}
            form={category.loadingForm}
            refreshing={indicator.refreshing}
            onRefresh={() => void onRefresh()}
          />
        ) : view === 'empty' ? (
          <AllFoundView
            refreshing={indicator.refreshing}
            onRefresh={() => void onRefresh()}
            onUpdate={openFilters}
            handOver={operations.handOver}
          />
        ) : (
          <DeckView
            stack={stack}
            state={state}
            dispatch={dispatch}
            operations={operations}
            handleSwipedComplete={() => void handleSwipedComplete()}
          />
        )}
      </MainBelowBar>
    </LinearGradient>
  );
}

export function DiscoverScreenActiveUsers({ navigation }: ScreenProps) {
  return <CategoryDeck category={CATEGORIES.active} navigation={navigation} />;
}

export function DiscoverScreenNewUsers({ navigation }: ScreenProps) {
  return <CategoryDeck category={CATEGORIES.new} navigation={navigation} />;
}

export function DiscoverScreenOnlineUsers({ navigation }: ScreenProps) {
  return <CategoryDeck category={CATEGORIES.online} navigation={navigation} />;
}

export function DiscoverScreenPremiumUsers({ navigation }: ScreenProps) {
  return <CategoryDeck category={CATEGORIES.premium} navigation={navigation} />;
}
