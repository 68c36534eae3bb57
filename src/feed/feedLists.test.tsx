import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { storeContents } from '../test/fakeSecureStore';
import { renderScreen } from '../test/render';
import { sent, serve, type WireAnswer } from '../test/wire';
import FeedListScreen from './FeedListScreen';
import FeedPostLikesScreen from './FeedPostLikesScreen';
import { postFixture } from './fixtures';
import { expectConsole, expectTokenDenied } from '../test/console';

beforeEach(() => storeContents.set('mivola_user_id', 'tok'));

const asked = () => sent.map((request) => `${request.path}${request.url.search}`);
const reachEnd = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 10 });

describe('the feed list', () => {
  const page = (from: number) => ({
    json: { data: [postFixture({ id: from }), postFixture({ id: from + 1 })] },
  });

  it('pages the feed as its end is reached and reloads on a pull', async () => {
    serve({ 'GET /api/feed': (request) => page(Number(request.url.searchParams.get('page') ?? '1') * 10) });
    renderScreen(FeedListScreen, { otherRoutes: ['FeedPostScreen', 'CreatePostScreen'] });
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Post by / })).toHaveLength(2));
    reachEnd();
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Post by / })).toHaveLength(4));
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Post by / })).toHaveLength(2));
    expect(asked()).toEqual(['/api/feed', '/api/feed?page=2', '/api/feed']);
  });

  it('shows its header and the "+" with an empty feed', async () => {
    serve({ 'GET /api/feed': { json: { data: [] } } });
    const view = renderScreen(FeedListScreen, { otherRoutes: ['CreatePostScreen'] });
    await screen.findByText('Mivola Feed');
    fireEvent.press(screen.getByRole('button', { name: 'Write a post' }));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('CreatePostScreen'));
  });
});

describe('the likes of a post', () => {
  const like = (id: number) => ({
    user: { id, avatar: null, first_name: 'First', username: `member${id}` },
    created_at: new Date().toISOString(),
  });
  const showLikes = () =>
    renderScreen(FeedPostLikesScreen, { params: { post: postFixture({ id: 7, post_likes_count: 12 }) } });

  it('heads the list with the count of the post passed in and names likers by username', async () => {
    serve({ 'GET /api/feed/post/7/likes': { json: { data: [like(3)] } } });
    showLikes();
    await screen.findByText('member3');
    expect(screen.getByText('User Likes · 12')).toBeTruthy();
    // The row's name holds the words it shows: the liker's name, then when they liked.
    expect(screen.getByRole('button', { name: /^Open the profile of member3, .+ ago$/ })).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  it.each([
    ['a further page answered 401 signs the member out', 401, false],
    ['a further page answered 500 stops paging only', 500, true],
  ])('%s', async (_, status, signedIn) => {
    if (!signedIn) expectTokenDenied();
    serve({
      'GET /api/feed/post/7/likes': (request) =>
        request.url.searchParams.has('page')
          ? { status, json: { message: 'no' } }
          : { json: { data: [like(3)] } },
    });
    showLikes();
    await screen.findByText('member3');
    reachEnd();
    await waitFor(() => expect(asked()).toEqual(['/api/feed/post/7/likes', '/api/feed/post/7/likes?page=2']));
    await waitFor(() => expect(storeContents.has('mivola_user_id')).toBe(signedIn));
    reachEnd();
    expect(asked()).toHaveLength(2);
  });

  it('asks nothing for a post record without an id', async () => {
    expectConsole('log', /likes failed: invalid path parameter/);
    renderScreen(FeedPostLikesScreen, { params: { post: { post: 'no id' } } });
    await screen.findByText('User Likes · 0');
    expect(sent).toHaveLength(0);
  });
});

describe('an answer that is no list page, on the feed list and the likes list', () => {
  const liker = (id: number) => ({ user: { id, avatar: null, first_name: null, username: `member${id}` } });
  const LISTS = [
    {
      list: 'the feed list',
      path: '/api/feed',
      entry: (id: number) => postFixture({ id }),
      draw: () => renderScreen(FeedListScreen, { otherRoutes: ['FeedPostScreen', 'CreatePostScreen'] }),
      shown: () => screen.queryAllByRole('button', { name: /^Post by / }).length,
      refreshes: true,
    },
    {
      list: 'the likes list',
      path: '/api/feed/post/7/likes',
      entry: liker,
      draw: () => renderScreen(FeedPostLikesScreen, { params: { post: postFixture({ id: 7 }) } }),
      shown: () => screen.queryAllByText(/^member\d+$/).length,
      // No pull-to-refresh on this list.
      refreshes: false,
    },
  ];
  // 'kept': read as a failure, so the list shown stays; 'emptied': a real empty list.
  const ANSWERS: [string, WireAnswer, 'kept' | 'emptied'][] = [
    ['an HTML page', { status: 200, text: '<html><body>Bad gateway</body></html>' }, 'kept'],
    ['an empty body', { status: 200, text: '' }, 'kept'],
    ['malformed JSON', { status: 200, text: '{"data": [' }, 'kept'],
    ['a page without a data list', { status: 200, json: { current_page: 1 } }, 'kept'],
    ['a 500', { status: 500, text: '<h1>Server Error</h1>' }, 'kept'],
    ['an empty list page', { json: { data: [] } }, 'emptied'],
  ];
  const CASES = LISTS.flatMap((list) =>
    ANSWERS.map(([answer, wire, outcome]) => ({ ...list, answer, wire, outcome })),
  );

  it.each(CASES.filter((c) => c.refreshes))(
    '$list: a pull answered with $answer leaves the list $outcome',
    async (c) => {
      let pulled = false;
      serve({ [`GET ${c.path}`]: () => (pulled ? c.wire : { json: { data: [c.entry(1), c.entry(2)] } }) });
      c.draw();
      await waitFor(() => expect(c.shown()).toBe(2));
      pulled = true;
      await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
      await act(async () => {});
      expect(c.shown()).toBe(c.outcome === 'kept' ? 2 : 0);
    },
  );

  it.each(CASES.filter((c) => c.outcome === 'kept'))(
    '$list: a further page answered with $answer stops the paging',
    async (c) => {
      serve({
        [`GET ${c.path}`]: (request) =>
          request.url.searchParams.has('page') ? c.wire : { json: { data: [c.entry(1), c.entry(2)] } },
      });
      c.draw();
      await waitFor(() => expect(c.shown()).toBe(2));
      reachEnd();
      await waitFor(() => expect(sent.filter((r) => r.path === c.path)).toHaveLength(2));
      await act(async () => {});
      reachEnd();
      await act(async () => {});
      expect(sent.filter((r) => r.path === c.path)).toHaveLength(2);
      expect(c.shown()).toBe(2);
    },
  );
});
