import { act, render, screen, waitFor } from '@testing-library/react-native';

import { storeContents } from '../test/fakeSecureStore';
import { focusedRoutes } from '../test/render';
import { sent } from '../test/wire';
import App from './App';
import { SPLASH_WAIT_MS } from './screens/SplashScreen';

// Font faces that load only when the test says so.
const mockFaces = {
  loaded: false,
  listeners: new Set<() => void>(),
  arrive() {
    this.loaded = true;
    this.listeners.forEach((listener) => listener());
  },
};
jest.mock('../platform/fonts', () => ({
  askAppFonts: () => {},
  loadFontFaces: async () => {},
  useAppFonts: () =>
    require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockFaces.listeners.add(listener);
        return () => mockFaces.listeners.delete(listener);
      },
      () => mockFaces.loaded,
    ),
}));

beforeEach(() => {
  mockFaces.loaded = false;
});

describe('the font faces at start-up', () => {
  it.each([
    ['no token', 'Auth', 'Create a Free Account', null],
    ['a token', 'TabNavigationRoutes', 'Discover', 'tok-1'],
  ])(
    'with %s they load during the splash, which draws no text; %s waits for them',
    async (_, route, shown, token) => {
      if (token) storeContents.set('mivola_user_id', token);
      render(<App />);
      expect(await screen.findByLabelText('Mivola is starting')).toBeTruthy();
      await waitFor(() => expect(focusedRoutes()[0]).toBe(route), { timeout: SPLASH_WAIT_MS + 6000 });
      await act(async () => {});
      expect(screen.queryAllByLabelText(shown)).toHaveLength(0);
      expect(screen.queryAllByText(shown)).toHaveLength(0);
      expect(sent).toHaveLength(0);
      act(() => mockFaces.arrive());
      await waitFor(() =>
        expect(
          screen.queryAllByLabelText(shown).length + screen.queryAllByText(shown).length,
        ).toBeGreaterThan(0),
      );
    },
  );
});
