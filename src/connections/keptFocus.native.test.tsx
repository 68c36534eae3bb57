import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressAlertButton } from '../test/fakeAlert';
import { storeContents } from '../test/fakeSecureStore';
import { readerFocus, resetReaderFocus } from '../test/readerFocus';
import { renderScreen } from '../test/render';
import { serve, type WireAnswer } from '../test/wire';
import { ViewedMeScreen } from './EngagementList';

// On a phone, a row's Like or Pass, or a block from the profile view a row opened, takes the row
// away and puts the screen reader on the same button of the row that takes its place; only when
// the last row went, on the row before it.

const at = new Date(Date.now() - 5 * 60_000).toISOString();
const viewer = (id: number) => ({
  id: 100 + id,
  user: { id, avatar: null, first_name: `Member${id}`, username: `user${id}` },
  updated_at: at,
});
/** The Views list of members 3, 4 and 5, less those gone. */
const viewsWithout = (gone: Set<number>): WireAnswer => ({
  json: { data: [3, 4, 5].filter((id) => !gone.has(id)).map(viewer) },
});

beforeEach(() => {
  storeContents.set('mivola_user_id', 'tok');
  resetReaderFocus();
});

it.each([
  ['Like', 3, 'the first row', 4],
  ['Pass', 3, 'the first row', 4],
  ['Like', 4, 'a row between two', 5],
  ['Pass', 4, 'a row between two', 5],
  ['Like', 5, 'the last row', 4],
  ['Pass', 5, 'the last row', 4],
])("%s on Member%i (%s) hands the reader to Member%i's", async (button, pressed, _, next) => {
  const path = `GET /api/${button === 'Like' ? 'favorite' : 'dislike'}/${pressed}`;
  serve({ 'GET /api/viewed-me': viewsWithout(new Set()), [path]: { json: {} } });
  renderScreen(ViewedMeScreen);
  fireEvent.press(await screen.findByRole('button', { name: `${button} Member${pressed}` }));
  await waitFor(() => expect(screen.queryByText(`Member${pressed}`)).toBeNull());
  await waitFor(() => expect(readerFocus()).toEqual([`${button} Member${next}`]));
});

it.each([
  [4, 'a row between two', 5],
  [5, 'the last row', 4],
])(
  "a block from the profile view of Member%i (%s) hands the reader to Member%i's Open",
  async (blocked, _, next) => {
    const gone = new Set<number>();
    serve({
      'GET /api/viewed-me': () => viewsWithout(gone),
      [`GET /api/user/profile/${blocked}`]: {
        json: {
          id: blocked,
          first_name: `Member${blocked}`,
          username: `user${blocked}`,
          photos: [],
          age: 30,
        },
      },
      [`POST /api/user/block/${blocked}`]: () => {
        gone.add(blocked);
        return { json: {} };
      },
    });
    renderScreen(ViewedMeScreen, { otherRoutes: ['ReportUserScreen', 'Matches'] });
    fireEvent.press(await screen.findByRole('button', { name: `Open Member${blocked}'s profile` }));
    fireEvent.press(await screen.findByRole('button', { name: 'Block' }));
    pressAlertButton('Confirm');
    await waitFor(() => expect(screen.queryByText(`Member${blocked}`)).toBeNull());
    await waitFor(() => expect(readerFocus()).toEqual([`Open Member${next}'s profile`]));
  },
);
