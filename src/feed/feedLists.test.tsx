import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { storeContents } from '../test/fakeSecureStore';
import { renderScreen } from '../test/render';
import { sent, serve } from '../test/wire';
import FeedListScreen from './FeedListScreen';
import FeedPostLikesScreen from './FeedPostLikesScreen';
import { postFixture } from './fixtures';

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
    expect(screen.queryByText('First')).toBeNull();
  });

  it.each([
    ['a further page answered 401 signs the member out', 401, false],
    ['a further page answered 500 stops paging only', 500, true],
  ])('%s', async (_, status, signedIn) => {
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
    renderScreen(FeedPostLikesScreen, { params: { post: { post: 'no id' } } });
    await screen.findByText('User Likes · 0');
    expect(sent).toHaveLength(0);
  });
});
