import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readerFocus, resetReaderFocus } from '../test/readerFocus';
import { renderScreen } from '../test/render';
import { serve } from '../test/wire';
import CoupleSettingsScreen from './CoupleSettingsScreen';
import ImageSettingsScreen from './ImageSettingsScreen';
import { ownRecord } from './testing/fixtures';

// On a phone, a button that takes its own invite, couple or photo away puts the screen reader on
// the same button of the one that takes its place, else on what stands nearest.

const invite = (id: number, from: string) => ({
  id,
  partner: { id: id * 100, avatar: null, username: from },
});

beforeEach(resetReaderFocus);

describe('the couple invites', () => {
  it.each([
    ['the next invite’s Deny', [invite(7, 'maya1'), invite(8, 'noah2')], 'Deny noah2'],
    ['the button below the lists, after the last invite', [invite(7, 'maya1')], 'Start a New Couple'],
  ])('a denied invite hands the reader to %s', async (_, invites, next) => {
    let denied = false;
    serve({
      'GET /api/user/couples': { json: [] },
      'GET /api/user/couples/invites': () => ({ json: denied ? invites.slice(1) : invites }),
      'POST /api/couples/invite/deny': () => {
        denied = true;
        return { json: {} };
      },
    });
    renderScreen(CoupleSettingsScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Deny maya1' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Deny maya1' })).toBeNull());
    await waitFor(() => expect(readerFocus()).toEqual([next]));
  });
});

describe('the couples', () => {
  const couple = (id: number, partner: string) => ({
    id,
    user: { id: 1, username: 'alex' },
    partner: { id: id * 100, username: partner },
  });
  it.each([
    ['the next couple’s Leave', [couple(3, 'maya1'), couple(4, 'noah2')], 'Leave Couple alex and noah2'],
    ['the button below the lists, after the last couple', [couple(3, 'maya1')], 'Start a New Couple'],
  ])('a couple left hands the reader to %s', async (_, couples, next) => {
    serve({
      'GET /api/user/couples': { json: couples },
      'GET /api/user/couples/invites': { json: [] },
      'POST /api/couples/leave': { json: couples.slice(1) },
    });
    renderScreen(CoupleSettingsScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Leave Couple alex and maya1' }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Leave Couple alex and maya1' })).toBeNull(),
    );
    await waitFor(() => expect(readerFocus()).toEqual([next]));
  });
});

it("a removed photo hands the reader to its tile's own button", async () => {
  serve({
    'GET /api/user': { json: ownRecord({ id: 1, avatar: 'main.png', photos: [] }) },
    'GET /api/user/image/remove/0': { json: { message: 'removed' } },
  });
  renderScreen(ImageSettingsScreen);
  fireEvent.press(await screen.findByRole('button', { name: 'Remove main photo' }));
  await screen.findByRole('button', { name: 'Add main photo' });
  await waitFor(() => expect(readerFocus()).toEqual(['Add main photo']));
});
