import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { placeholder } from '../common/Placeholder';

import { storeContents } from '../test/fakeSecureStore';
import { reviewState } from '../test/fakeStoreReview';
import { renderScreen } from '../test/render';
import { sent, sentTo, serve, setHandler, type WireAnswer, type WireRequest } from '../test/wire';
import FeedPostScreen from './FeedPostScreen';
import { commentFixture, postFixture } from './fixtures';
import type { FeedEntry } from './records';

beforeEach(() => {
  storeContents.set('mivola_user_id', 'tok');
  reviewState.asked = 0;
});

const newComment = commentFixture({
  id: 41,
  comment: 'hi',
  user: { id: 1, avatar: 'a.png', first_name: 'Alex', username: 'alex' },
});

function showPost(
  id: unknown,
  {
    post = postFixture(),
    comment = { status: 201, json: newComment } as WireAnswer | ((r: WireRequest) => WireAnswer),
  } = {},
) {
  serve({
    'GET /api/feed/post/7': { json: post },
    'GET /api/feed/post/7/comments': { json: [commentFixture()] },
    'POST /api/feed/post/7/comment': comment,
  });
  return renderScreen(FeedPostScreen, {
    name: 'FeedPostScreen',
    params: { id },
    otherRoutes: ['Previous', 'FeedPostLikesScreen'],
  });
}

/** The post opened over another screen, so that leaving it can be seen. */
function showOverPrevious(id: unknown) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ routes: [{ name: 'Previous' }, { name: 'FeedPostScreen', params: { id } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Previous" component={placeholder('Previous')} />
        <Stack.Screen name="FeedPostScreen" component={FeedPostScreen as React.ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const commentBox = () => screen.getByLabelText('Add a comment...');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
const commentsSent = () => sentTo('POST', '/api/feed/post/7/comment');

describe('the post detail', () => {
  it.each([
    ['a number', 7],
    ['the text of a link', '7'],
  ])('loads the post, then its comments, given the id as %s', async (_, id) => {
    showPost(id);
    await screen.findByText('Count me in');
    expect(sent.map((request) => request.path)).toEqual(['/api/feed/post/7', '/api/feed/post/7/comments']);
    expect(screen.getByText('liam3')).toBeTruthy();
    expect(screen.getByText('Comments · 2')).toBeTruthy();
  });

  it.each([['abc'], ['7/../../user'], [undefined], ['-1']])(
    // Fault caught: a link whose id was not a whole number left the member on an endless loading view.
    'asks nothing for the id %p, shows nothing and can be left',
    async (id) => {
      const ref = showOverPrevious(id);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Previous'));
      expect(sent).toHaveLength(0);
    },
  );

  it('can be left while the post fails to load', async () => {
    serve({ 'GET /api/feed/post/7': { status: 500, text: '' } });
    const ref = showOverPrevious(7);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Previous'));
  });

  it('shows the other post, with its own heart and comments, when a link opens it over this one', async () => {
    const view = showPost(7);
    await screen.findByText('Count me in');
    serve({
      'GET /api/feed/post/8': {
        json: postFixture({ id: 8, post: 'Picnic on Sunday', user_like_status: 1, post_likes_count: 9 }),
      },
      'GET /api/feed/post/8/comments': { json: [] },
    });
    // Fault caught: the screen kept post 7's comments and heart, so a tap liked post 8 from 7's state.
    act(() => view.navigation.navigate('FeedPostScreen', { id: '8' }));
    await screen.findByText('Picnic on Sunday');
    await waitFor(() => expect(sentTo('GET', '/api/feed/post/8/comments')).toHaveLength(1));
    expect(screen.queryByText('Count me in')).toBeNull();
    expect(screen.getByRole('button', { name: 'Like post, 9', selected: true })).toHaveTextContent(/9/);
  });

  it('shows neither comments nor the comment bar when comments are off, although it asks for them', async () => {
    showPost(7, { post: postFixture({ allow_comments: 1 }) });
    await screen.findByText('liam3');
    await waitFor(() => expect(sentTo('GET', '/api/feed/post/7/comments')).toHaveLength(1));
    expect(screen.queryByText('Count me in')).toBeNull();
    expect(screen.queryByLabelText('Add a comment...')).toBeNull();
  });

  it('opens the likes list with the post as loaded', async () => {
    const view = showPost(7);
    await screen.findByText('liam3');
    // The name goes on with the author, the time and the text the button shows.
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Show who liked this post, liam3, 5 minutes ago, Board games on Friday?',
      }),
    );
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('FeedPostLikesScreen'));
    expect((view.navigation.getCurrentRoute()?.params as { post: FeedEntry }).post).toMatchObject({
      id: 7,
      post_likes_count: 3,
    });
  });
});

describe('sending a comment', () => {
  it('sends nothing for an empty box and keeps the send button enabled', async () => {
    showPost(7);
    await screen.findByText('Count me in');
    send();
    await act(async () => {});
    expect(commentsSent()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Send comment' })).not.toBeDisabled();
  });

  it.each([
    ['blanks only', '   '],
    ['line breaks', 'one\ntwo\n'],
  ])('sends a text of %s as typed, appends the answer and empties the box', async (_, text) => {
    showPost(7);
    await screen.findByText('Count me in');
    fireEvent.changeText(commentBox(), text);
    send();
    await screen.findByText('hi');
    expect(commentsSent()[0].fields).toEqual([['comment', text]]);
    expect(commentBox().props.value).toBe('');
    expect(reviewState.asked).toBe(1);
    // The counts beside the post stay those loaded with it.
    expect(screen.getByText('Comments · 2')).toBeTruthy();
  });

  it.each<[string, WireAnswer]>([
    ['a refusal', { status: 422, json: { message: { comment: ['The comment field is required.'] } } }],
    ['no answer', 'offline'],
  ])('keeps the text and enables sending again after %s', async (_, answer) => {
    showPost(7, { comment: answer });
    await screen.findByText('Count me in');
    fireEvent.changeText(commentBox(), 'keep me');
    send();
    await waitFor(() => expect(commentsSent()).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send comment' })).not.toBeDisabled());
    expect(commentBox().props.value).toBe('keep me');
    expect(reviewState.asked).toBe(0);
  });

  it('lets one comment request run at a time', async () => {
    let release: (answer: WireAnswer) => void = () => {};
    showPost(7);
    await screen.findByText('Count me in');
    setHandler((request) =>
      request.method === 'POST' ? new Promise((resolve) => (release = resolve)) : { json: [] },
    );
    fireEvent.changeText(commentBox(), 'once');
    send();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send comment' })).toBeDisabled());
    send();
    release({ status: 201, json: newComment });
    await screen.findByText('hi');
    expect(commentsSent()).toHaveLength(1);
  });
});
