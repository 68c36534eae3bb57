import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';

import { deckList, MAYA, serveDeck } from '../../discover/testing/deckWire';
import { postFixture } from '../../feed/fixtures';
import { memberFixture, partnerFixture } from '../../profile/testing/fixtures';
import { focusedRoutes, renderApp } from '../../test/render';
import { sent, sentTo } from '../../test/wire';
import { navigationRef } from './navigationRef';

jest.mock('../../discover/CardStack', () => require('../../discover/testing/FakeCardStack'));

// The deck's heading is named after its tab too: the tab is the button of that name.
const tabButton = (name: string) => screen.getByRole('button', { name });

async function showTabs(tabs?: InitialState) {
  renderApp({ initialState: { routes: [{ name: 'TabNavigationRoutes', state: tabs }] } });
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

  it("draws each top tab's label once, so a screen reader reads its name once", async () => {
    await showTabs();
    fireEvent.press(tabButton('Likes and views'));
    await screen.findByRole('tab', { name: 'Views' });
    fireEvent.press(screen.getByRole('tab', { name: 'Views' }));
    for (const name of ['Likes', 'Views', 'Liked', 'Disliked']) {
      expect(within(screen.getByRole('tab', { name })).getAllByText(name)).toHaveLength(1);
    }
    // The Views list asks for its page (the wire's 404) and draws its failure.
    await waitFor(() => expect(sentTo('GET', '/api/viewed-me')).toHaveLength(1));
  });

  it('drops a tab that is left: only the shown tab stays mounted', async () => {
    await showTabs();
    fireEvent.press(tabButton('Matches'));
    await screen.findByText('Messages');
    fireEvent.press(tabButton('Settings'));
    await screen.findByRole('button', { name: 'Account Settings' });
    expect(screen.queryByText('Messages')).toBeNull();
  });
});

/** The navigation landmarks drawn (a <nav> each in the browser), by the name each is given. */
const navigationsNamed = (name: string) =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && node.props.role === 'navigation' && node.props['aria-label'] === name,
  );

// A screen reader lists the page's landmarks by name: each bar of tabs is one, named for what it
// moves between.
describe('the bars of tabs as landmarks', () => {
  const openEngagement = async () => {
    await showTabs();
    fireEvent.press(tabButton('Likes and views'));
    await screen.findByRole('tab', { name: 'Views' });
  };
  const openActivity = async () => {
    await showTabs();
    act(() =>
      navigationRef.navigate('TabNavigationRoutes', {
        screen: 'DiscoverScreenStack',
        params: { screen: 'ActivityNavigator' },
      }),
    );
    await screen.findByRole('tab', { name: 'Outgoing likes' });
  };
  it.each<[string, string, () => Promise<void>, 'button' | 'tab', string]>([
    ['the bottom tab bar', 'Tabs', () => showTabs(), 'button', 'Settings'],
    ["the Premium tab's top tabs", 'Likes and views', openEngagement, 'tab', 'Views'],
    ['the older activity tabs', 'Your activity', openActivity, 'tab', 'Outgoing likes'],
  ])('%s: one navigation landmark named "%s", around its tabs', async (_, name, open, role, tab) => {
    await open();
    const named = navigationsNamed(name);
    expect(named).toHaveLength(1);
    expect(within(named[0]).getByRole(role, { name: tab })).toBeTruthy();
  });
});

// A couple (liam3, with the partner noah2) who wrote post 7 and stands in the grid.
const COUPLE = memberFixture();
const PARTNER = partnerFixture();
const POST = postFixture();

function serveSignedIn() {
  serveDeck({
    'GET /api/discover-limited': deckList(MAYA),
    'GET /api/discover/grid': deckList({ id: COUPLE.id, avatar: 'main.png', first_name: COUPLE.first_name }),
    'GET /api/feed/post/7': { json: POST },
    'GET /api/feed/post/7/comments': { json: [] },
    [`GET /api/user/profile/${COUPLE.id}`]: { json: COUPLE },
    [`GET /api/user/profile/${PARTNER.id}`]: { json: PARTNER },
    [`GET /api/user/checkifswiped/${PARTNER.id}`]: { json: 0 },
    [`POST /api/user/report/${COUPLE.id}`]: { json: { message: 'reported' } },
    [`POST /api/user/report/${PARTNER.id}`]: { json: { message: 'reported' } },
  });
}

const coupleShown = () => screen.queryByText('Liam & Maya, 34');
const partnerShown = () => screen.queryByText('noah2, 29');
/** The requests sent since `from` that load a screen's contents (not the profile views). */
const loadsSince = (from: number) =>
  sent
    .slice(from)
    .map((request) => request.path)
    .filter((path) => /^\/api\/(discover|feed)/.test(path));

async function sendReport(username: string) {
  await waitFor(() => expect(focusedRoutes()).toEqual(['ReportUserScreen']));
  expect(await screen.findByText(`Reporting ${username}`)).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Reason'), 'Spam');
  fireEvent.press(screen.getByRole('button', { name: 'Report User' }));
}

async function openGrid() {
  await showTabs();
  fireEvent.press(await screen.findByRole('button', { name: 'Member grid' }));
  await screen.findByRole('button', { name: 'Open the profile of Liam & Maya' });
  expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'DiscoverScreenStack', 'GridScreen']);
}

// A root route over the tab container leaves the tab under it, with its nested screens, as it was.
describe('a root route over the tabs', () => {
  beforeEach(serveSignedIn);

  it('Back from the filters shows the grid again, not a reloaded main deck', async () => {
    await openGrid();
    const from = sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['Filter', 'Filters']));
    // The filters' own back chevron: drawn last, over the screens it covers.
    fireEvent.press(screen.getAllByRole('button', { name: 'Go back' }).at(-1)!);
    await waitFor(() =>
      expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'DiscoverScreenStack', 'GridScreen']),
    );
    expect(screen.getByRole('button', { name: 'Open the profile of Liam & Maya' })).toBeTruthy();
    expect(loadsSince(from)).toEqual([]);
  });

  it("a report sent from a post's author returns to the post, with the profile view closed", async () => {
    await showTabs({
      routes: [
        {
          name: 'Hub',
          state: { routes: [{ name: 'FeedScreen' }, { name: 'FeedPostScreen', params: { id: 7 } }] },
        },
      ],
    });
    fireEvent.press(await screen.findByRole('button', { name: "Open liam3's profile" }));
    expect(await screen.findByText('Liam & Maya, 34')).toBeTruthy();
    const from = sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    await sendReport('liam3');
    await waitFor(() => expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Hub', 'FeedPostScreen']));
    expect(sentTo('POST', `/api/user/report/${COUPLE.id}`)).toHaveLength(1);
    expect(screen.getByText(POST.post as string)).toBeTruthy();
    expect(coupleShown()).toBeNull();
    expect(loadsSince(from)).toEqual([]);
  });

  it('a report from the partner view returns to the grid with the profile view still open', async () => {
    await openGrid();
    fireEvent.press(screen.getByRole('button', { name: 'Open the profile of Liam & Maya' }));
    fireEvent.press(await screen.findByRole('button', { name: "Open noah2's profile" }));
    await waitFor(() => expect(partnerShown()).toBeTruthy());
    const from = sent.length;
    const reports = screen.getAllByRole('button', { name: 'Report' });
    fireEvent.press(reports[reports.length - 1]);
    await sendReport('noah2');
    await waitFor(() =>
      expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'DiscoverScreenStack', 'GridScreen']),
    );
    expect(sentTo('POST', `/api/user/report/${PARTNER.id}`)).toHaveLength(1);
    expect(coupleShown()).toBeTruthy();
    expect(partnerShown()).toBeNull();
    expect(loadsSince(from)).toEqual([]);
  });
});
