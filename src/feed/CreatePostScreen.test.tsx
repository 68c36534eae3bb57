import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ANSWER_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '../common/request';

import { filePart } from '../platform/filePart';
import { shownAlerts } from '../test/fakeAlert';
import { pickerState, resetPicker } from '../test/fakeImagePicker';
import { storeContents } from '../test/fakeSecureStore';
import { reviewState } from '../test/fakeStoreReview';
import { headingOutline } from '../test/outline';
import { renderScreen } from '../test/render';
import { sentTo, serve, type WireAnswer } from '../test/wire';
import CreatePostScreen from './CreatePostScreen';
import { NOTHING_TO_POST } from './composer';

beforeEach(() => {
  storeContents.set('mivola_user_id', 'tok');
  resetPicker();
  reviewState.asked = 0;
});

function showComposer(answer: WireAnswer = { status: 201, json: { id: 99 } }) {
  serve({
    'GET /api/user': { json: { id: 1, avatar: 'me.png' } },
    'POST /api/feed/post': answer,
  });
  return renderScreen(CreatePostScreen, { name: 'CreatePostScreen', otherRoutes: ['TabNavigationRoutes'] });
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Your Post' }));
const posted = () => sentTo('POST', '/api/feed/post');

describe('the name and type of a picked file', () => {
  it.each([
    ['file:///data/cache/ImagePicker/a1b2.jpeg', 'a1b2.jpeg', 'image/jpeg'],
    ['file:///data/cache/clip.MP4', 'clip.MP4', 'image/MP4'],
    ['file:///data/cache/picture', 'picture', 'image'],
    ['file:///data/cache/archive.tar.gz', 'archive.tar.gz', 'image/gz'],
    ['file:///data/cache/odd.', 'odd.', 'image'],
    ['file:///data/cache/my_pic.heic', 'my_pic.heic', 'image/heic'],
  ])('%s goes as %s with the type %s', (uri, name, type) => {
    expect(filePart(uri)).toEqual({ uri, name, type });
  });
});

describe('the post composer', () => {
  it('names the screen in its one top heading', async () => {
    showComposer();
    expect(headingOutline()).toEqual([[1, 'New post']]);
    // The member's own picture is drawn once their record has arrived.
    const avatars = () =>
      screen.UNSAFE_getAllByType(Image).filter((image) => /me\.png/.test(image.props.source?.uri ?? ''));
    await waitFor(() => expect(avatars()).toHaveLength(1));
  });

  it.each<[string, string, boolean, [string, string][]]>([
    [
      'a text of blanks only',
      '   ',
      true,
      [
        ['post', '   '],
        ['allow_comments', 'true'],
      ],
    ],
    [
      'a text with comments switched off',
      'Hello\nAustin',
      false,
      [
        ['post', 'Hello\nAustin'],
        ['allow_comments', 'false'],
      ],
    ],
  ])('sends %s with no picture part', async (_, text, allow, fields) => {
    showComposer();
    fireEvent.changeText(screen.getByLabelText("What's on your mind?"), text);
    if (!allow) fireEvent(screen.getByLabelText('Allow comments on your post?'), 'valueChange', false);
    submit();
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0].fields).toEqual(fields);
    const form = posted()[0].body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect(form.has('image')).toBe(false);
    expect(posted()[0].headers['Content-Type']).toBeUndefined();
    expect(posted()[0].headers.Authorization).toBe('Bearer tok');
  });

  it('sends a picture alone as the part "image", named and typed from its address, with post empty', async () => {
    showComposer();
    pickerState.next = 'file:///cache/ImagePicker/first.png';
    fireEvent.press(screen.getByRole('button', { name: 'Choose a picture' }));
    await screen.findByRole('button', { name: 'Change picture' });
    pickerState.next = 'file:///cache/ImagePicker/second.jpeg';
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Chosen picture').props.source).toEqual({ uri: pickerState.next }),
    );
    submit();
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0].fields).toEqual([
      ['post', ''],
      ['allow_comments', 'true'],
    ]);
    const part = (posted()[0].body as FormData).get('image') as File;
    expect(part.name).toBe('second.jpeg');
    expect(part.type).toBe('image/jpeg');
    expect(pickerState.asked[0]).toEqual({ aspect: [2, 3], quality: 0.1 });
  });

  it('keeps the form as it was when the chooser is cancelled', async () => {
    showComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Choose a picture' }));
    await waitFor(() => expect(pickerState.asked).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Choose a picture' })).toBeTruthy();
  });

  it('sends nothing and alerts when there is neither text nor picture', async () => {
    showComposer();
    submit();
    await waitFor(() => expect(shownAlerts.map((alert) => alert.title)).toEqual([NOTHING_TO_POST]));
    expect(screen.getByRole('button', { name: 'Submit Your Post' })).toBeTruthy();
    expect(posted()).toHaveLength(0);
  });

  it.each<[string, WireAnswer]>([
    ['a refused post', { status: 500, text: '<html>oops</html>' }],
    ['no answer', 'offline'],
  ])('brings the form back with what was typed after %s', async (_, answer) => {
    const view = showComposer(answer);
    fireEvent.changeText(screen.getByLabelText("What's on your mind?"), 'Keep me');
    submit();
    await waitFor(() => expect(posted()).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText("What's on your mind?").props.value).toBe('Keep me'));
    expect(reviewState.asked).toBe(0);
    expect(view.navigation.getCurrentRoute()?.name).toBe('CreatePostScreen');
  });

  it('waits out an upload the service never answers, then brings the form back as typed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const view = showComposer('never');
    fireEvent.changeText(await screen.findByLabelText("What's on your mind?"), 'Keep me');
    // React's scheduler keeps its real setImmediate: the form redrawn under a faked one never settles.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      submit();
      await act(() => jest.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS));
      // A post goes as an upload, so it has the longer time.
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - ANSWER_TIMEOUT_MS));
      expect(screen.getByLabelText("What's on your mind?").props.value).toBe('Keep me');
    } finally {
      jest.useRealTimers();
      log.mockRestore();
    }
    expect(view.navigation.getCurrentRoute()?.name).toBe('CreatePostScreen');
  });

  it('asks for a review and replaces itself with the tabs on the Hub after a post', async () => {
    const view = showComposer();
    fireEvent.changeText(screen.getByLabelText("What's on your mind?"), 'Hi all');
    submit();
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('TabNavigationRoutes'));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ screen: 'Hub' });
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TabNavigationRoutes',
    ]);
    expect(reviewState.asked).toBe(1);
  });
});
