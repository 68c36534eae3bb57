/*
 * Starts the app with a hand-built stack already open in one tab, presses a control that leads
 * back, and compares the route names left in that tab's stack. `showTab` builds the starting state
 * and `stackOf` reads the live one through the shared `navigationRef`. Where loading matters,
 * requests are counted just before the press and again after it, so a screen that was mounted
 * twice shows up as an extra request. The replies must be served before the app renders, since the
 * screens load as they mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';

import { deckList, MAYA, serveDeck } from '../../discover/testing/deckWire';
import { ownRecord } from '../../settings/testing/fixtures';
import { inSettings } from '../../settings/testing/inSettings';
import { focusedRoutes, renderApp } from '../../test/render';
import { sentTo, serve } from '../../test/wire';
import { navigationRef } from './navigationRef';

jest.mock('../../discover/CardStack', () => require('../../discover/testing/FakeCardStack'));

// A way back to a screen that is open below returns to it: a second copy of that screen on
// top would load everything again and leave the stack one screen deeper at each return.

type Tab = 'Matches' | 'DiscoverScreenStack' | 'Settings';

/** The route names of one tab's stack, bottom first. */
function stackOf(tab: Tab): string[] {
  // Reads the topmost root route, so the tabs must be on top. A state that isn't there yet gives
  // an empty list, which lets `waitFor` try again instead of throwing.
  const tabs = navigationRef.getRootState()?.routes.at(-1)?.state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}

function showTab(tab: Tab, routes: string[]) {
  // No `index` is given: a stack then focuses its last route, so the last name in `routes` is the
  // screen on show, and the tab navigator focuses the one tab listed and fills in the others.
  const state: InitialState = {
    routes: [
      {
        name: 'TabNavigationRoutes',
        state: { routes: [{ name: tab, state: { routes: routes.map((name) => ({ name })) } }] },
      },
    ],
  };
  renderApp({ initialState: state });
}

/** The top card has its member's own record: boost is offered. */
const cardReady = () => waitFor(() => expect(screen.getByRole('button', { name: 'Boost' })).toBeEnabled());

const ME = { id: 1, avatar: 'me.png', first_name: 'Alex', username: 'alex' };
/**
 * The name carries the id, so the text on screen tells which feed was drawn: `feed(3)` gives
 * Member3 with user id 103, `feed(4)` gives Member4.
 */
const entry = (id: number) => ({
  id,
  user: ME,
  secondary_user: { id: id + 100, avatar: 'm.png', first_name: `Member${id}`, username: `m${id}` },
  message_preview: 'hi',
  messages_unread: [],
});
const feed = (id: number) => ({ json: { data: [entry(id)] } });

describe('a narrower thread list', () => {
  beforeEach(() =>
    serveDeck({
      'GET /api/user': { json: ME },
      'GET /api/message-feed': feed(3),
      'GET /api/unread-feed': feed(4),
      'GET /api/liked-me-feed': feed(5),
    }),
  );

  // The title takes the first two columns; the third is the route the chip is expected to open.
  it.each([
    ['Show All', 'Unread', 'UnreadMessagesScreen'],
    ['Close', 'Liked Me', 'LikedMeRequestsScreen'],
  ])('%s returns to the thread list below it, %s', async (control, chip, route) => {
    showTab('Matches', ['MatchesScreen']);
    // Waiting for the row means the first load is over before anything is counted.
    await screen.findByRole('button', { name: /^Member3/ });
    fireEvent.press(screen.getByRole('button', { name: chip }));
    await screen.findByRole('button', { name: 'Show All' });
    expect(stackOf('Matches')).toEqual(['MatchesScreen', route]);
    // Counted after the narrower list has opened, so its own requests are already in the number
    // and the press alone can raise it.
    const members = sentTo('GET', '/api/user').length;

    fireEvent.press(screen.getByRole('button', { name: control }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'Matches', 'MatchesScreen']));
    expect(stackOf('Matches')).toEqual(['MatchesScreen']);
    expect(screen.getByRole('button', { name: /^Member3/ })).toBeTruthy();
    expect(sentTo('GET', '/api/user')).toHaveLength(members);
    // Exactly one: the list below kept its rows, where a fresh copy would have asked for the feed
    // again.
    expect(sentTo('GET', '/api/message-feed')).toHaveLength(1);
  });
});

describe('the two halves of the discover header', () => {
  beforeEach(() =>
    serveDeck({
      'GET /api/discover-limited': deckList(MAYA),
      'GET /api/discover/active': deckList(MAYA),
      'GET /api/discover/grid': deckList({ id: 21, avatar: 'g.png', first_name: 'Gale' }),
    }),
  );

  it('the deck half of the grid returns to the main deck below it', async () => {
    showTab('DiscoverScreenStack', ['DiscoverScreen']);
    fireEvent.press(await screen.findByRole('button', { name: 'Member grid' }));
    await screen.findByRole('button', { name: 'Swipe deck' });
    expect(stackOf('DiscoverScreenStack')).toEqual(['DiscoverScreen', 'GridScreen']);
    // The grid now covers the deck. Going back must uncover that same deck, so this number has to
    // hold.
    const decks = sentTo('GET', '/api/discover-limited').length;

    fireEvent.press(screen.getByRole('button', { name: 'Swipe deck' }));
    await waitFor(() => expect(stackOf('DiscoverScreenStack')).toEqual(['DiscoverScreen']));
    expect(sentTo('GET', '/api/discover-limited')).toHaveLength(decks);
  });

  it('the grid half of a deck returns to the grid below it', async () => {
    // The grid stands in the middle, with a category deck below it, so going back must remove one
    // screen and leave two.
    showTab('DiscoverScreenStack', ['DiscoverScreenActiveUsers', 'GridScreen', 'DiscoverScreen']);
    // The deck on top has asked for its cards by now, so the start is under way before the grid's
    // requests are counted.
    await waitFor(() => expect(sentTo('GET', '/api/discover-limited').length).toBeGreaterThan(0));
    const grids = sentTo('GET', '/api/discover/grid').length;

    fireEvent.press(screen.getByRole('button', { name: 'Member grid' }));
    await waitFor(() =>
      expect(stackOf('DiscoverScreenStack')).toEqual(['DiscoverScreenActiveUsers', 'GridScreen']),
    );
    expect(sentTo('GET', '/api/discover/grid')).toHaveLength(grids);
  });

  it('opened over a category deck, the deck half opens the main deck above the grid', async () => {
    // The deck below is a category deck, which doesn't count as the main one. With no main deck to
    // return to, the press adds a third screen.
    showTab('DiscoverScreenStack', ['DiscoverScreenActiveUsers', 'GridScreen']);
    fireEvent.press(await screen.findByRole('button', { name: 'Swipe deck' }));
    await waitFor(() =>
      expect(stackOf('DiscoverScreenStack')).toEqual([
        'DiscoverScreenActiveUsers',
        'GridScreen',
        'DiscoverScreen',
      ]),
    );
    // Waits until the new deck has its card and record, so the screen is shown to work and not
    // just to be listed.
    await cardReady();
  });
});

describe('a category tile on the empty main deck', () => {
  it('returns to its deck when that deck is open below', async () => {
    serveDeck({
      'GET /api/discover-limited': { json: { data: [] } },
      'GET /api/discover/active': deckList(MAYA),
    });
    // The wanted deck is two screens down, so a single press has to remove both the main deck and
    // the grid.
    showTab('DiscoverScreenStack', ['DiscoverScreenActiveUsers', 'GridScreen', 'DiscoverScreen']);
    // The tile appears once the deck has turned out empty, which may outlast the library's default
    // wait of one second.
    fireEvent.press(await screen.findByRole('button', { name: 'Active' }, { timeout: 4000 }));
    await waitFor(() => expect(stackOf('DiscoverScreenStack')).toEqual(['DiscoverScreenActiveUsers']));
    await cardReady();
  });
});

describe('a settings form saved', () => {
  it.each([
    ['AccountSettingsScreen', 'Update Account', 'POST /api/register/setup-account-new'],
    ['PreferenceSettingsScreen', 'Update Your Preferences', 'POST /api/user/preferences/update'],
    ['ProfileSettingsScreen', 'Update Profile', 'POST /api/user/profile/update'],
  ])('%s returns to the menu below it, one screen deep', async (form, button, save) => {
    serve({ 'GET /api/user': { json: ownRecord() }, [save]: { json: {} } });
    renderApp({ initialState: inSettings(form) });
    const update = await screen.findByRole('button', { name: button });
    // A press on a disabled button does nothing in the test library, so the form must be ready
    // first.
    await waitFor(() => expect(update).not.toBeDisabled());
    // Proves the menu is below the form before the save; otherwise the last check could pass
    // without a return.
    expect(stackOf('Settings')).toEqual(['SettingsScreen', form]);

    fireEvent.press(update);
    await waitFor(() => expect(focusedRoutes().at(-1)).toBe('SettingsScreen'));
    expect(stackOf('Settings')).toEqual(['SettingsScreen']);
  });
});
