import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memberFixture } from '../profile/testing/fixtures';
import { storeContents } from '../test/fakeSecureStore';
import { renderScreen } from '../test/render';
import { sent, sentTo, serve, type WireAnswer } from '../test/wire';
import { FeedPost } from './FeedPost';
import { FeedPostComment } from './FeedPostComment';
import { commentFixture, postFixture } from './fixtures';
import type { FeedEntry, PostComment } from './records';

beforeEach(() => storeContents.set('mivola_user_id', 'tok'));

function showCard(item: FeedEntry) {
  function Card() {
    return <FeedPost item={item} />;
  }
  return renderScreen(Card, { otherRoutes: ['FeedPostScreen', 'ReportUserScreen', 'Matches'] });
}

function showComment(item: PostComment) {
  function Row() {
    return <FeedPostComment item={item} />;
  }
  return renderScreen(Row);
}

/** The button whose name starts with these words: a heart's and a card's names go on with what they show. */
const named = (start: string) => new RegExp(`^${start}(,|$)`);

/** The heart of a post or a comment, found only in the state it should be in. */
const heartOf = (what: 'post' | 'comment', liked: boolean) =>
  screen.getByRole('button', { name: named(`Like ${what}`), selected: liked });

/** The count beside a heart in that state (the icon is a text glyph of its own). */
const countOn = (what: 'post' | 'comment', liked: boolean) =>
  within(heartOf(what, liked)).getByText(/^\d+$/).props.children;

describe('the like toggle', () => {
  // The last column: whether the heart says it is pressed afterwards (its name stays).
  it.each<[string, 'post' | 'comment', unknown, WireAnswer, string, number, boolean]>([
    ['a grey heart likes', 'post', 0, { json: {} }, '/api/feed/post/like/7', 4, true],
    ['a pink heart takes the like back', 'post', 1, { json: {} }, '/api/feed/post/dislike/7', 2, false],
    [
      'a missing status takes the like back',
      'post',
      undefined,
      { json: {} },
      '/api/feed/post/dislike/7',
      2,
      false,
    ],
    [
      'a refused like changes nothing',
      'post',
      0,
      { status: 500, text: '' },
      '/api/feed/post/like/7',
      3,
      false,
    ],
    ['a like without an answer changes nothing', 'post', 0, 'offline', '/api/feed/post/like/7', 3, false],
    [
      'a grey comment heart likes the comment',
      'comment',
      0,
      { json: {} },
      '/api/feed/comment/like/40',
      4,
      true,
    ],
    [
      'a pink comment heart takes it back',
      'comment',
      1,
      { json: {} },
      '/api/feed/comment/dislike/40',
      2,
      false,
    ],
  ])('%s', async (_, what, status, answer, path, count, likedAfter) => {
    serve({ [`GET ${path}`]: answer });
    if (what === 'post') showCard(postFixture({ user_like_status: status, post_likes_count: 3 }));
    else showComment(commentFixture({ comment_like_status: status, comment_likes_count: 3 }));
    fireEvent.press(heartOf(what, status !== 0));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].path).toBe(path);
    expect(sent[0].headers.Authorization).toBe('Bearer tok');
    await waitFor(() => expect(countOn(what, likedAfter)).toBe(count));
  });

  it('counts two quick likes from the count shown at each tap', async () => {
    serve({ 'GET /api/feed/post/like/7': { json: {} } });
    showCard(postFixture({ post_likes_count: 3 }));
    fireEvent.press(heartOf('post', false));
    fireEvent.press(heartOf('post', false));
    await waitFor(() => expect(sentTo('GET', '/api/feed/post/like/7')).toHaveLength(2));
    await waitFor(() => expect(countOn('post', true)).toBe(4));
  });
});

describe('the post card', () => {
  it.each([
    ['the username when first_name is null', { first_name: null, username: 'liam3' }, 'liam3'],
    ['the first name otherwise', { first_name: 'Liam', username: 'liam3' }, 'Liam'],
  ])('names the author by %s', (_, user, name) => {
    showCard(postFixture({ user: { id: 5, avatar: null, ...user } }));
    expect(screen.getByText(name)).toBeTruthy();
  });

  it.each([
    ['no picture and the comments button', postFixture({ image: null, allow_comments: '0' }), false, true],
    [
      'the picture, and no comments button when comments are off',
      postFixture({ image: 'p.png', allow_comments: 1 }),
      true,
      false,
    ],
  ])('shows %s', (_, item, picture, comments) => {
    showCard(item);
    expect(!!screen.queryByLabelText('Post picture')).toBe(picture);
    expect(!!screen.queryByRole('button', { name: named('Comments') })).toBe(comments);
  });

  // Voice control presses a control by the words it shows, so its name must hold them.
  it('names the card, the heart and the comments button with the words they show', () => {
    showCard(postFixture({ allow_comments: 0 }));
    for (const name of ['Post by Liam, 5 minutes ago, Board games on Friday?', 'Like post, 3', 'Comments, 2'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each([
    ['the card', 'Post by Liam'],
    ['the comments button', 'Comments'],
  ])('opens the post from %s', async (_, name) => {
    const card = showCard(postFixture());
    fireEvent.press(screen.getByRole('button', { name: named(name) }));
    await waitFor(() => expect(card.navigation.getCurrentRoute()?.name).toBe('FeedPostScreen'));
    expect(card.navigation.getCurrentRoute()?.params).toEqual({ id: 7 });
  });

  it.each([
    ['Like', 'GET /api/favorite-new/5'],
    ['Pass', 'GET /api/dislike/5'],
  ])("closes the author's profile after %s and leaves the card as it was", async (button, request) => {
    serve({
      'GET /api/user/profile/5': { json: memberFixture() },
      'GET /api/user/distance/5': { json: 3 },
      [request]: { json: {} },
    });
    showCard(postFixture());
    fireEvent.press(screen.getByRole('button', { name: "Open Liam's profile" }));
    await screen.findByRole('button', { name: 'Close profile' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close profile' })).toBeNull());
    const [method, path] = request.split(' ');
    expect(sentTo(method, path)).toHaveLength(1);
    expect(countOn('post', false)).toBe(3);
  });
});
