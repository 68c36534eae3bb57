import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import GlobalConfig from '../common/config';
import { CONTENT_NOTICE } from '../onboarding/photoSlots';
import { pickerState } from '../test/fakeImagePicker';
import { renderScreen } from '../test/render';
import { sent, sentTo, serve, setHandler, type WireAnswer, type WireRequest } from '../test/wire';
import ImageSettingsScreen from './ImageSettingsScreen';
import { held, ownRecord } from './testing/fixtures';
import { expectConsole } from '../test/console';

const RECORD = ownRecord({
  id: 1,
  avatar: 'main.png',
  photos: [
    { id: 12, order: 2, image: 'two.png' },
    { id: 15, order: 5, image: 'five.png' },
    { id: 13, order: 3, image: 'old-three.png' },
    { id: 16, order: 3, image: 'three.png' },
  ],
});

function drawPhotos(routes: Record<string, WireAnswer | ((request: WireRequest) => WireAnswer)> = {}) {
  serve({ 'GET /api/user': { json: RECORD }, ...routes });
  return renderScreen(ImageSettingsScreen);
}

const shownIn = (slot: number) => screen.queryByTestId(`photo-slot-${slot}`)?.props.source.uri ?? null;
const removals = () => sent.filter((request) => request.path.startsWith('/api/user/image/remove/'));
const remove = (name: string) => fireEvent.press(screen.getByRole('button', { name: `Remove ${name}` }));

describe('the photo settings', () => {
  it('fills the tiles from the record at full size; a photo of order 5 shows nowhere', async () => {
    drawPhotos();
    await waitFor(() => expect(shownIn(1)).toBe(`${GlobalConfig.s3}/uploads/avatars/1/main.png`));
    expect(shownIn(2)).toBe(`${GlobalConfig.s3}/uploads/profile/1/two.png`);
    // Of two photos of one order the later one fills the tile.
    expect(shownIn(3)).toBe(`${GlobalConfig.s3}/uploads/profile/1/three.png`);
    expect(shownIn(4)).toBeNull();
    expect(screen.getByRole('button', { name: 'Add photo 4' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove photo 4' })).toBeNull();
  });

  it('a member without a main photo sees an empty main tile without a trash button', async () => {
    drawPhotos({ 'GET /api/user': { json: { ...RECORD, avatar: null } } });
    await waitFor(() => expect(shownIn(2)).not.toBeNull());
    expect(screen.getByRole('button', { name: 'Add main photo' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove main photo' })).toBeNull();
  });

  it.each([
    ['main photo', 1, '/api/user/image/remove/0'],
    ['photo 3', 3, '/api/user/image/remove/16'],
  ])('the trash button of the %s removes it by its id and empties the tile', async (name, slot, path) => {
    drawPhotos({ [`GET ${path}`]: { json: { message: 'removed' } } });
    await waitFor(() => expect(shownIn(slot)).not.toBeNull());
    remove(name);
    await waitFor(() => expect(shownIn(slot)).toBeNull());
    expect(removals().map((request) => request.path)).toEqual([path]);
    expect(pickerState.asked).toHaveLength(0);
  });

  // Regression: a failed removal emptied the tile although the photo was still stored.
  it.each([
    ['refused', { status: 500, json: {} } as WireAnswer],
    ['without an answer', 'offline' as WireAnswer],
  ])('a removal %s leaves the tile as it was', async (_, answer) => {
    expectConsole('log', /^the photo of slot 2 was not removed: (500|no answer)$/);
    drawPhotos({ 'GET /api/user/image/remove/12': answer });
    await waitFor(() => expect(shownIn(2)).not.toBeNull());
    remove('photo 2');
    await waitFor(() => expect(removals()).toHaveLength(1));
    await act(async () => {});
    expect(shownIn(2)).toBe(`${GlobalConfig.s3}/uploads/profile/1/two.png`);
  });

  // Regression: after an upload the trash button sent the replaced photo's id, or none at all.
  it('a photo uploaded in this visit is removed by the id the record read after the upload gives', async () => {
    let record = RECORD;
    pickerState.next = 'file:///cache/new-four.jpeg';
    drawPhotos({
      'GET /api/user': () => ({ json: record }),
      'POST /api/user/image/4': () => {
        record = { ...RECORD, photos: [...RECORD.photos, { id: 40, order: 4, image: 'new-four.jpeg' }] };
        return { json: { message: 'uploaded' } };
      },
      'GET /api/user/image/remove/40': { json: { message: 'removed' } },
    });
    await waitFor(() => expect(shownIn(2)).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Add photo 4' }));
    await waitFor(() => expect(sentTo('GET', '/api/user')).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Remove photo 4' })).not.toBeDisabled());
    remove('photo 4');
    await waitFor(() => expect(shownIn(4)).toBeNull());
    expect(removals().map((request) => request.path)).toEqual(['/api/user/image/remove/40']);
  });

  // Regression: when the read after an upload failed, the trash button removed the replaced photo
  // and emptied the tile while the new one stayed stored.
  it('a photo uploaded in this visit whose record cannot be read offers no removal', async () => {
    expectConsole('log', /^could not read the member record after an upload$/);
    let reads = 0;
    pickerState.next = 'file:///cache/new-two.jpeg';
    drawPhotos({
      'GET /api/user': () => (reads++ === 0 ? { json: RECORD } : { status: 500, text: '<html></html>' }),
      'POST /api/user/image/2': { json: { message: 'uploaded' } },
    });
    await waitFor(() => expect(shownIn(2)).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Change photo 2' }));
    await waitFor(() => expect(sentTo('GET', '/api/user')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove photo 2' })).toBeNull());
    expect(shownIn(2)).toBe('file:///cache/new-two.jpeg');
    expect(removals()).toHaveLength(0);
  });

  it('a tile cannot be removed while its upload runs', async () => {
    const upload = held<WireAnswer>();
    pickerState.next = 'file:///cache/replacement.jpeg';
    setHandler((request) => {
      if (request.path === '/api/user/image/2') return upload.promise;
      if (request.path === '/api/user') return { json: RECORD };
      return { json: {} };
    });
    renderScreen(ImageSettingsScreen);
    await waitFor(() => expect(shownIn(2)).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Change photo 2' }));
    await waitFor(() => expect(shownIn(2)).toBe('file:///cache/replacement.jpeg'));
    expect(screen.getByRole('button', { name: 'Remove photo 2' })).toBeDisabled();
    remove('photo 2');
    await act(async () => {});
    expect(removals()).toHaveLength(0);
    await act(async () => upload.answer({ json: {} }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Remove photo 2' })).not.toBeDisabled());
  });

  it('an upload whose record flags the photo raises the content notice', async () => {
    pickerState.next = 'file:///cache/x.png';
    let reads = 0;
    drawPhotos({
      'GET /api/user': () => ({ json: reads++ === 0 ? RECORD : { ...RECORD, account_status: 3 } }),
      'POST /api/user/image/2': { json: {} },
    });
    await waitFor(() => expect(shownIn(2)).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Change photo 2' }));
    expect(await screen.findByText(CONTENT_NOTICE.title)).toBeTruthy();
  });

  it('a record that cannot be loaded leaves the tiles empty and says so; uploads still work', async () => {
    expectConsole('log', /^the member record could not be loaded$/);
    expectConsole('log', /^could not read the member record after an upload$/);
    pickerState.next = 'file:///cache/x.png';
    drawPhotos({
      'GET /api/user': { status: 500, text: '<html></html>' },
      'POST /api/user/avatar': { json: {} },
    });
    expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add main photo' }));
    await waitFor(() => expect(sentTo('POST', '/api/user/avatar')).toHaveLength(1));
  });
});
