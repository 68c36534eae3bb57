import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { storeContents } from '../test/fakeSecureStore';
import { focusedRoutes, navigationRef, renderApp, renderScreen } from '../test/render';
import { sentTo, serve } from '../test/wire';
import { MyDislikesScreenDiscover } from './EngagementList';
import { MatchesLikedMeScreen, RootViewedMeScreen } from './OlderGrids';

const at = new Date(Date.now() - 5 * 60_000).toISOString();
const sam = { id: 5, avatar: null, first_name: 'Sam', username: 'sammy' };

beforeEach(() => storeContents.set('mivola_user_id', 'tok'));

describe('the older grids', () => {
  it.each([
    ['who liked', MatchesLikedMeScreen, '/api/matches/liked-me', [{ ...sam, updated_at: at }], 'Liked 5 minutes ago'],
    ['who viewed', RootViewedMeScreen, '/api/viewed-me', { data: [{ id: 9, user: sam, updated_at: at }] }, '5 minutes ago'],
  ] as const)('%s: names members by username, asks the first page only', async (_, Screen, path, body, time) => {
    serve({ [`GET ${path}`]: { json: body } });
    renderScreen(Screen);
    await screen.findByText('sammy');
    expect(screen.queryByText('Sam')).toBeNull();
    expect(screen.getByText(time)).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 10 });
    await act(async () => {});
    expect(sentTo('GET', path)).toHaveLength(1);
  });

  it('say "No Likes Yet" when nobody is there', async () => {
    serve({ 'GET /api/matches/liked-me': { json: null } });
    renderScreen(MatchesLikedMeScreen);
    await screen.findByText('No Likes Yet');
  });
});

describe('the older activity tabs', () => {
  it('the passes on black say "No activity yet" when there are none', async () => {
    serve({ 'GET /api/my-dislikes': { json: { data: [] } } });
    renderScreen(MyDislikesScreenDiscover);
    await screen.findByText('No activity yet');
    expect(screen.getByText("You haven't disliked anyone yet, you will see them here when you do!")).toBeTruthy();
  });

  it('stand in the Discover stack with the tabs "Snapbacks" and "Outgoing likes"', async () => {
    serve({ 'GET /api/my-dislikes': { json: { data: [] } }, 'GET /api/my-likes': { json: { data: [] } } });
    renderApp({ initialState: { routes: [{ name: 'TabNavigationRoutes' }] } });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() =>
      navigationRef.navigate('TabNavigationRoutes', {
        screen: 'DiscoverScreenStack',
        params: { screen: 'ActivityNavigator' },
      }),
    );
    await screen.findByText('No activity yet', {}, { timeout: 4000 });
    expect(focusedRoutes()).toEqual([
      'TabNavigationRoutes',
      'DiscoverScreenStack',
      'ActivityNavigator',
      'Snapbacks',
      'MyDislikesScreenDiscover',
    ]);
    expect(screen.getByRole('tab', { name: 'Outgoing likes' })).toBeTruthy();
  });

  it('the root route "ViewedMe" shows the older grid of viewers', async () => {
    serve({ 'GET /api/viewed-me': { json: { data: [{ id: 9, user: sam, updated_at: at }] } } });
    renderApp({ initialState: { routes: [{ name: 'ViewedMe' }] } });
    await screen.findByText('sammy', {}, { timeout: 4000 });
  });
});
