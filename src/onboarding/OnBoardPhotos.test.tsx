import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickerState } from '../test/fakeImagePicker';
import { storeContents } from '../test/fakeSecureStore';
import { renderScreen } from '../test/render';
import { sent, sentTo, serve, setHandler, type WireAnswer } from '../test/wire';
import OnBoardPhotos from './OnBoardPhotos';
import { CONTENT_NOTICE, SELFIE_NOTICE, UNREADABLE_NOTICE, UPLOAD_FAILED_NOTICE } from './photoSlots';
import { expectConsole } from '../test/console';

const record = (account_status: unknown) => ({
  json: { id: 2, avatar: 'a.png', photos: [], account_status },
});

function show() {
  return renderScreen(OnBoardPhotos, { name: 'OnBoardPhotos', otherRoutes: ['OnBoardGender'] });
}

const tile = (name: RegExp) => screen.getByRole('button', { name });
const shownIn = (slot: number) => screen.getByTestId(`photo-slot-${slot}`).props.source.uri;

describe('the photo slots', () => {
  beforeEach(() => {
    pickerState.next = 'file:///cache/ImagePicker/crop-1.jpeg';
  });

  it('uploads the chosen picture as the part "photo", shows it at once, then reads the member record', async () => {
    storeContents.set('mivola_user_id', 'tok');
    serve({ 'POST /api/user/avatar': { json: { message: 'ok' } }, 'GET /api/user': record(1) });
    show();
    fireEvent.press(tile(/^Add main photo$/));
    expect(await screen.findByRole('button', { name: 'Change main photo' })).toBeTruthy();
    await waitFor(() => expect(sentTo('GET', '/api/user')).toHaveLength(1));

    expect(pickerState.asked).toEqual([{ aspect: [2, 3], quality: 0.2 }]);
    const [upload] = sentTo('POST', '/api/user/avatar');
    expect(upload.fields).toEqual([]);
    // The platform writes the multipart type with its boundary; a JSON type would break the body.
    expect(upload.headers['Content-Type']).toBeUndefined();
    expect(upload.headers.Authorization).toBe('Bearer tok');
    expect(sentTo('GET', '/api/user')[0].headers.Authorization).toBe('Bearer tok');
    const part = (upload.body as FormData).get('photo') as File;
    expect(part).toMatchObject({ name: 'crop-1.jpeg', type: 'image/jpeg' });
    expect(screen.queryByText(SELFIE_NOTICE.title)).toBeNull();
  });

  it.each([
    ['Add main photo', '/api/user/avatar'],
    ['Add photo 2', '/api/user/image/2'],
    ['Add photo 3', '/api/user/image/3'],
    ['Add photo 4', '/api/user/image/4'],
  ])('"%s" uploads to %s and fills only its own tile', async (label, path) => {
    serve({ [`POST ${path}`]: { json: {} }, 'GET /api/user': record(1) });
    show();
    fireEvent.press(tile(new RegExp(`^${label}$`)));
    await waitFor(() => expect(sentTo('GET', '/api/user')).toHaveLength(1));
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      `POST ${path}`,
      'GET /api/user',
    ]);
    expect(screen.getAllByRole('button', { name: /^Change / })).toHaveLength(1);
  });

  it.each([
    ['main photo', 7, SELFIE_NOTICE],
    ['photo 2', 7, null],
    ['main photo', 3, CONTENT_NOTICE],
    ['photo 4', '4', CONTENT_NOTICE],
    ['photo 3', 0, null],
    ['main photo', 5, null],
    ['main photo', '7', SELFIE_NOTICE],
  ])('after an upload to the %s, account_status %p raises %p', async (slot, status, notice) => {
    setHandler((request) => (request.path === '/api/user' ? record(status) : { json: {} }));
    show();
    fireEvent.press(tile(new RegExp(`^Add ${slot}$`)));
    await waitFor(() => expect(sentTo('GET', '/api/user')).toHaveLength(1));
    if (notice) {
      expect(await screen.findByText(notice.title)).toBeTruthy();
      expect(screen.getByText(notice.message)).toBeTruthy();
    } else {
      expect(screen.queryByText(SELFIE_NOTICE.title)).toBeNull();
      expect(screen.queryByText(CONTENT_NOTICE.title)).toBeNull();
    }
  });

  // Fault caught: an upload refused by the server was taken as done, and the tile showed a
  // photo the server never kept.
  it.each<[string, WireAnswer]>([
    ['an error status', { status: 500, json: { message: 'Server Error' } }],
    ['a refused picture', { status: 422, json: { message: { photo: ['The photo must be an image.'] } } }],
    ['an HTML page', { status: 200, text: '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>' }],
    ['no answer', 'offline'],
  ])('after %s the tile goes back to what it held and the member is told', async (_, answer) => {
    serve({ 'POST /api/user/image/2': answer, 'GET /api/user': record(3) });
    show();
    fireEvent.press(tile(/^Add photo 2$/));
    expect(await screen.findByText(UPLOAD_FAILED_NOTICE.title)).toBeTruthy();
    expect(tile(/^Add photo 2$/)).toBeTruthy();
    expect(sentTo('GET', '/api/user')).toHaveLength(0);
    expect(screen.queryByText(CONTENT_NOTICE.title)).toBeNull();
  });

  it('a failed replacement puts back the picture the tile showed before', async () => {
    serve({ 'POST /api/user/avatar': { json: {} }, 'GET /api/user': record(1) });
    show();
    fireEvent.press(tile(/^Add main photo$/));
    await waitFor(() => expect(sentTo('GET', '/api/user')).toHaveLength(1));
    serve({ 'POST /api/user/avatar': { status: 500 } });
    pickerState.next = 'file:///cache/second.png';
    fireEvent.press(tile(/^Change main photo$/));
    expect(await screen.findByText(UPLOAD_FAILED_NOTICE.title)).toBeTruthy();
    expect(shownIn(1)).toBe('file:///cache/ImagePicker/crop-1.jpeg');
  });

  it('a late failure does not undo a newer pick of the same tile', async () => {
    let releaseFirst: (answer: WireAnswer) => void = () => {};
    let uploads = 0;
    setHandler((request) => {
      if (request.path === '/api/user') return record(1);
      uploads += 1;
      return uploads === 1 ? new Promise<WireAnswer>((resolve) => (releaseFirst = resolve)) : { json: {} };
    });
    show();
    fireEvent.press(tile(/^Add photo 3$/));
    await waitFor(() => expect(uploads).toBe(1));
    pickerState.next = 'file:///cache/newer.png';
    fireEvent.press(tile(/^Change photo 3$/));
    await waitFor(() => expect(sentTo('GET', '/api/user')).toHaveLength(1));
    releaseFirst({ status: 500 });
    expect(await screen.findByText(UPLOAD_FAILED_NOTICE.title)).toBeTruthy();
    expect(shownIn(3)).toBe('file:///cache/newer.png');
  });

  it('a failed record read after a kept upload raises nothing and keeps the picture', async () => {
    expectConsole('log', /^could not read the member record after an upload$/);
    serve({ 'POST /api/user/avatar': { json: {} }, 'GET /api/user': { status: 500 } });
    show();
    fireEvent.press(tile(/^Add main photo$/));
    await waitFor(() => expect(sentTo('GET', '/api/user')).toHaveLength(1));
    expect(tile(/^Change main photo$/)).toBeTruthy();
    expect(screen.queryByText(UPLOAD_FAILED_NOTICE.title)).toBeNull();
  });

  it.each([
    ['a cancelled chooser', null, null],
    ['a file that is no readable picture', 'unreadable', UNREADABLE_NOTICE],
  ])('%s sends nothing and leaves the tile', async (_, next, notice) => {
    pickerState.next = next;
    show();
    fireEvent.press(tile(/^Add main photo$/));
    await waitFor(() => expect(pickerState.asked).toHaveLength(1));
    if (notice) expect(await screen.findByText(notice.title)).toBeTruthy();
    expect(sent).toHaveLength(0);
    expect(tile(/^Add main photo$/)).toBeTruthy();
  });

  it('closes the notice with "Close" and with the close icon', async () => {
    setHandler((request) => (request.path === '/api/user' ? record(3) : { json: {} }));
    show();
    fireEvent.press(tile(/^Add photo 2$/));
    await screen.findByText(CONTENT_NOTICE.title);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(CONTENT_NOTICE.title)).toBeNull());
    fireEvent.press(tile(/^Change photo 2$/));
    await screen.findByText(CONTENT_NOTICE.title);
    fireEvent.press(screen.getByRole('button', { name: 'Close notice' }));
    await waitFor(() => expect(screen.queryByText(CONTENT_NOTICE.title)).toBeNull());
  });
});

describe('OnBoardPhotos', () => {
  it('moves on with every tile empty, recording its event and sending nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { navigation } = show();
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OnBoardGender'));
    expect(log).toHaveBeenCalledWith('analytics: onboard_photos_saved_mobile');
    expect(sent).toHaveLength(0);
    log.mockRestore();
  });
});
