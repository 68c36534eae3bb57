import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeContents } from '../test/fakeSecureStore';
import { focusedRoutes, renderApp } from '../test/render';
import i18n from '.';
import hi from './hi';

const atLanguage = {
  routes: [
    {
      name: 'Auth' as const,
      state: { routes: [{ name: 'SelectScreen' }, { name: 'LanguageSettingsScreen' }], index: 1 },
    },
  ],
};

afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('LanguageSelect', () => {
  it('stores and switches to Hindi on Save, then goes back to a welcome screen in Hindi', async () => {
    renderApp({ initialState: atLanguage });
    fireEvent.press(await screen.findByRole('radio', { name: 'हिंदी' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['Auth', 'SelectScreen']));
    expect(storeContents.get('LANGUAGE')).toBe('hi');
    expect(await screen.findByRole('button', { name: hi.SIGN_IN })).toBeTruthy();
    // Fixed texts stay English.
    expect(screen.getByText('Terms of Service')).toBeTruthy();
  });

  it.each([
    [
      'Save with no row chosen',
      () => fireEvent.press(screen.getByRole('button', { name: 'Save' })),
      ['Auth', 'LanguageSettingsScreen'],
    ],
    [
      'a row chosen, then the back chevron',
      () => {
        fireEvent.press(screen.getByRole('radio', { name: 'हिंदी' }));
        fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      },
      ['Auth', 'SelectScreen'],
    ],
  ])('%s changes and stores nothing', async (_, act, where) => {
    renderApp({ initialState: atLanguage });
    await screen.findByRole('radio', { name: 'English' });
    act();
    await waitFor(() => expect(focusedRoutes()).toEqual(where));
    expect(storeContents.has('LANGUAGE')).toBe(false);
    expect(i18n.language).toBe('en');
  });

  it('opens with no row selected, whatever language is active', async () => {
    await act(async () => {
      await i18n.changeLanguage('hi');
    });
    renderApp({ initialState: atLanguage });
    for (const name of ['English', 'हिंदी']) {
      expect((await screen.findByRole('radio', { name })).props.accessibilityState.selected).toBe(false);
    }
  });
});
