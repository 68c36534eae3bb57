import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Image, RefreshControl } from 'react-native';

import { pressAlertButton } from '../test/fakeAlert';
import { storeContents } from '../test/fakeSecureStore';
import { headingOutline } from '../test/outline';
import { renderScreen } from '../test/render';
import { sent, sentTo, type WireAnswer, type WireRequest } from '../test/wire';
import GridScreen from './GridScreen';
import { deckList, OWN_RECORD, serveDeck } from './testing/deckWire';
import { expectTokenDenied } from '../test/console';

const GRID = '/api/discover/grid';
const member = (id: number, extra: object = {}) => ({
  id,
  avatar: `m${id}.png`,
  first_name: `Member ${id}`,
  last_active: new Date(Date.now() - 80 * 3600_000).toISOString(),
  ...extra,
});
const page = (...ids: number[]) => deckList(...ids.map((id) => member(id)));

function drawGrid() {
  return renderScreen(GridScreen, { name: 'GridScreen', otherRoutes: ['Filter', 'DiscoverScreenStack'] });
}

const pagesAsked = () => sentTo('GET', GRID).map((request) => request.fields);
const names = () => screen.queryAllByText(/^Member \d+$/).map((node) => String(node.props.children).trim());

async function endReached() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
}

async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
  });
}

/** Grid pages answered from a table by page number; a page may be held back until released. */
function serveGrid(pages: Record<string, WireAnswer | (() => Promise<WireAnswer>)>, extra = {}) {
  serveDeck({
    [`GET ${GRID}`]: ((request: WireRequest) => {
      const answer = pages[request.url.searchParams.get('page') ?? ''];
      if (answer === undefined) return deckList();
      return typeof answer === 'function' ? answer() : answer;
    }) as never,
    ...extra,
  });
}

describe('paging', () => {
  it('asks page 1 once the own record has come, then 2 and 3 as the end comes near', async () => {
    serveGrid({ 1: page(1, 2, 3), 2: page(4, 5, 6), 3: page(7) });
    drawGrid();
    expect(await screen.findByText('Member 1')).toBeTruthy();
    const userAsked = sent.findIndex((request) => request.path === '/api/user');
    expect(sent.findIndex((request) => request.path === GRID)).toBeGreaterThan(userAsked);
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual([[['page', '1']], [['page', '2']], [['page', '3']]]);
    expect(names()).toEqual([
      'Member 1',
      'Member 2',
      'Member 3',
      'Member 4',
      'Member 5',
      'Member 6',
      'Member 7',
    ]);
  });

  it('two end events in quick succession ask one page', async () => {
    serveGrid({ 1: page(1) });
    drawGrid();
    await screen.findByText('Member 1');
    await act(async () => {
      const list = screen.UNSAFE_getByType(FlatList);
      list.props.onEndReached();
      list.props.onEndReached();
    });
    expect(pagesAsked()).toHaveLength(2);
  });

  it('an empty page adds nothing but moves the count on', async () => {
    serveGrid({ 1: page(1), 2: page(), 3: page(9) });
    drawGrid();
    await screen.findByText('Member 1');
    await endReached();
    await endReached();
    expect(pagesAsked().at(-1)).toEqual([['page', '3']]);
    expect(names()).toEqual(['Member 1', 'Member 9']);
  });

  it('after paging to 3 a pull asks page 1 and replaces the list; the next end asks page 2', async () => {
    serveGrid({ 1: page(1, 2), 2: page(3), 3: page(4) });
    drawGrid();
    await screen.findByText('Member 1');
    await endReached();
    await endReached();
    await pullToRefresh();
    await waitFor(() => expect(names()).toEqual(['Member 1', 'Member 2']));
    await endReached();
    expect(pagesAsked().map((fields) => fields[0][1])).toEqual(['1', '2', '3', '1', '2']);
  });

  // Regression: a page asked before a refresh was appended to the refreshed list.
  it('drops a page answer asked before a refresh', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    serveGrid({
      1: page(1, 2),
      2: async () => {
        await held;
        return page(50, 51);
      },
    });
    drawGrid();
    await screen.findByText('Member 1');
    await endReached();
    await pullToRefresh();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    expect(names()).toEqual(['Member 1', 'Member 2']);
  });

  // Regression: a member on two pages was listed twice.
  it('never lists a member twice', async () => {
    serveGrid({ 1: page(1, 2), 2: page(2, 3) });
    drawGrid();
    await screen.findByText('Member 1');
    await endReached();
    expect(names()).toEqual(['Member 1', 'Member 2', 'Member 3']);
  });

  it.each([
    ['a server error', true, { status: 500, json: {} }],
    ['a 401', false, { status: 401, json: { message: 'Unauthenticated.' } }],
  ])('%s on a next page stops paging (still signed in: %s)', async (_, signedIn, answer) => {
    if (!signedIn) expectTokenDenied();
    serveGrid({ 1: page(1), 2: answer as WireAnswer });
    drawGrid();
    await screen.findByText('Member 1');
    await endReached();
    await endReached();
    expect(pagesAsked()).toHaveLength(2);
    expect(storeContents.has('mivola_user_id')).toBe(signedIn);
  });

  it('a 401 on the first page signs the member out', async () => {
    expectTokenDenied();
    serveGrid({ 1: { status: 401, json: { message: 'Unauthenticated.' } } });
    drawGrid();
    await waitFor(() => expect(pagesAsked()).toHaveLength(1));
    await waitFor(() => expect(storeContents.has('mivola_user_id')).toBe(false));
  });

  it('a 401 on the pull-to-refresh leaves the member signed in', async () => {
    let first = true;
    serveGrid({
      1: (async () => {
        if (first) {
          first = false;
          return page(1);
        }
        return { status: 401, json: { message: 'Unauthenticated.' } };
      }) as never,
    });
    drawGrid();
    await screen.findByText('Member 1');
    await pullToRefresh();
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    await act(async () => {});
    expect(storeContents.has('mivola_user_id')).toBe(true);
    expect(await screen.findByText('Member 1')).toBeTruthy();
  });
});

describe('views', () => {
  it('names the screen in its one top heading over the members', async () => {
    serveGrid({ 1: page(1) });
    drawGrid();
    expect(await screen.findByText('Member 1')).toBeTruthy();
    expect(headingOutline()).toEqual([[1, 'Member grid']]);
  });

  it('a failed own record keeps the failure line and asks no page; a pull asks page 1', async () => {
    serveGrid({ 1: page(1) }, { 'GET /api/user': { status: 500, json: {} } });
    drawGrid();
    expect(await screen.findByText(/We had trouble grabbing more users/)).toBeTruthy();
    expect(screen.getByText('Finding the best matches for you!')).toBeTruthy();
    expect(pagesAsked()).toHaveLength(0);
    await pullToRefresh();
    expect(await screen.findByText('Member 1')).toBeTruthy();
  });

  it('an empty first page shows "All Users Found!" with its way to the filters', async () => {
    serveGrid({ 1: page() });
    const { navigation } = drawGrid();
    fireEvent.press(await screen.findByRole('button', { name: 'Update Preferences' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Filter',
      params: { screen: 'Filters', params: { currentPage: 'grid' } },
    });
  });

  it('labels members by their last activity and draws the 800x800 copy or the default avatar', async () => {
    const ago = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString();
    serveGrid({
      1: deckList(
        member(1, { last_active: ago(1 / 60) }),
        member(2, { last_active: ago(30) }),
        member(3, { last_active: ago(80), avatar: '' }),
        member(4, { last_active: null, first_name: null }),
      ),
    });
    drawGrid();
    await screen.findByText('Member 1');
    expect(screen.getAllByText('Online')).toHaveLength(1);
    expect(screen.getAllByText('Active')).toHaveLength(1);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual([
      expect.objectContaining({ testUri: expect.stringContaining('logo-white.png') }),
      { uri: 'http://127.0.0.1:8787/uploads/avatars/1/800x800m1.png' },
      { uri: 'http://127.0.0.1:8787/uploads/avatars/2/800x800m2.png' },
      expect.objectContaining({ testUri: expect.stringContaining('default-avatar.png') }),
      { uri: 'http://127.0.0.1:8787/uploads/avatars/4/800x800m4.png' },
    ]);
    expect(screen.getByRole('button', { name: 'Open profile' })).toBeTruthy();
  });
});

describe('the profile view of a cell', () => {
  const profileAnswer = {
    json: { ...OWN_RECORD, id: 1, username: 'm1', first_name: 'Member 1', photos: [], already_swiped: false },
  };

  it('a like closes the view and leaves the cell where it was', async () => {
    serveGrid({ 1: page(1, 2) }, { 'GET /api/user/profile/1': profileAnswer });
    drawGrid();
    fireEvent.press(await screen.findByRole('button', { name: 'Open the profile of Member 1' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Like' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Block' })).toBeNull());
    expect(sentTo('GET', '/api/favorite-new/1')).toHaveLength(1);
    expect(names()).toEqual(['Member 1', 'Member 2']);
  });

  it('a confirmed block reloads page 1 and never shows the member again, even if that reload fails', async () => {
    let reloads = 0;
    serveGrid(
      { 1: (async () => (reloads++ === 0 ? page(1, 2) : { status: 500, json: {} })) as never },
      { 'GET /api/user/profile/1': profileAnswer },
    );
    drawGrid();
    fireEvent.press(await screen.findByRole('button', { name: 'Open the profile of Member 1' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Block' }));
    await act(async () => pressAlertButton('Confirm'));
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    await waitFor(() => expect(names()).toEqual(['Member 2']));
  });
});
