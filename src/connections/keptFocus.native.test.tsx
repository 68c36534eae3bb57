import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeContents } from '../test/fakeSecureStore';
import { readerFocus, resetReaderFocus } from '../test/readerFocus';
import { renderScreen } from '../test/render';
import { serve } from '../test/wire';
import { ViewedMeScreen } from './EngagementList';

// On a phone, a row's Like or Pass takes the row away and puts the screen reader on the same
// button of the row that takes its place.

const at = new Date(Date.now() - 5 * 60_000).toISOString();
const viewer = (id: number) => ({
  id: 100 + id,
  user: { id, avatar: null, first_name: `Member${id}`, username: `user${id}` },
  updated_at: at,
});

beforeEach(() => {
  storeContents.set('mivola_user_id', 'tok');
  resetReaderFocus();
});

it.each([
  ['Like', 'GET /api/favorite/3'],
  ['Pass', 'GET /api/dislike/3'],
])("a row's %s hands the reader to the next row's", async (button, path) => {
  serve({ 'GET /api/viewed-me': { json: { data: [viewer(3), viewer(4)] } }, [path]: { json: {} } });
  renderScreen(ViewedMeScreen);
  fireEvent.press(await screen.findByRole('button', { name: `${button} Member3` }));
  await waitFor(() => expect(screen.queryByText('Member3')).toBeNull());
  await waitFor(() => expect(readerFocus()).toEqual([`${button} Member4`]));
});
