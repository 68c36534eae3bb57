import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '../test/fakeAlert';
import { clipboardState } from '../test/fakeClipboard';
import { renderScreen } from '../test/render';
import { serve } from '../test/wire';
import InviteSettingsScreen from './InviteSettingsScreen';

describe('the share-link screen', () => {
  it.each([
    ['the member link', { json: 'mivola.app/invite/alex' }, 'mivola.app/invite/alex'],
    ['the start address when the link request fails', { status: 500, json: {} }, 'mivola.app'],
  ])('shows and copies %s', async (_, answer, link) => {
    serve({ 'GET /api/invite-code': answer });
    renderScreen(InviteSettingsScreen);
    await waitFor(() => expect(screen.getByLabelText('Share Your Link').props.value).toBe(link));
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(clipboardState.copied).toEqual([link]));
    expect(shownAlerts[0]).toMatchObject({ title: 'Ready to Share' });
  });
});
