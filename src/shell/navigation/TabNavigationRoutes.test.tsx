import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedRoutes, renderApp } from '../../test/render';
import { navigationRef } from './navigationRef';

const tabButton = (name: string) => screen.getByLabelText(name);

async function showTabs() {
  renderApp({ initialState: { routes: [{ name: 'TabNavigationRoutes' }] } });
  await waitFor(() => expect(tabButton('Discover')).toBeTruthy(), { timeout: 4000 });
}

describe('the tab container', () => {
  it('opens on Discover and labels each icon-only tab button', async () => {
    await showTabs();
    expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'DiscoverScreenStack', 'DiscoverScreen']);
    for (const name of ['Discover', 'Matches', 'Likes and views', 'Hub', 'Settings']) {
      expect(tabButton(name)).toBeTruthy();
    }
  });

  it('forgets the nested screen a tab was opened at once the member leaves it', async () => {
    await showTabs();
    act(() =>
      navigationRef.navigate('TabNavigationRoutes', {
        screen: 'Matches',
        params: { screen: 'MessageThreadScreen', params: { messageThread: { id: 3 }, selectedUserId: 9 } },
      }),
    );
    await waitFor(() =>
      expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Matches', 'MessageThreadScreen']),
    );
    fireEvent.press(tabButton('Settings'));
    await waitFor(() =>
      expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Settings', 'SettingsScreen']),
    );
    fireEvent.press(tabButton('Matches'));
    await waitFor(() => expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Matches', 'MatchesScreen']));
  });

  it('drops a tab that is left: only the shown tab stays mounted', async () => {
    await showTabs();
    fireEvent.press(tabButton('Matches'));
    await screen.findByText('Messages');
    fireEvent.press(tabButton('Settings'));
    await screen.findByText('SettingsScreen');
    expect(screen.queryByText('Messages')).toBeNull();
  });

  it('lets a root route cover the tabs and Back return to them as they were', async () => {
    await showTabs();
    fireEvent.press(tabButton('Settings'));
    await screen.findByText('SettingsScreen');
    act(() => navigationRef.navigate('Filter', { screen: 'Filters', params: { currentPage: 'discover' } }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['Filter', 'Filters']));
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Settings', 'SettingsScreen']),
    );
    expect(screen.getByText('SettingsScreen')).toBeTruthy();
  });
});
