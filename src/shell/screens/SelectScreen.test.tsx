import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '../../test/fakeAlert';
import { failNextPage, openedPages } from '../../test/fakeBrowser';
import { storeContents } from '../../test/fakeSecureStore';
import { focusedRoutes, renderApp } from '../../test/render';

const atWelcome = { routes: [{ name: 'Auth' as const }] };

describe('SelectScreen', () => {
  beforeEach(() => {
    openedPages.length = 0;
  });

  it('sends a member who has a token on into the tabs', async () => {
    storeContents.set('mivola_user_id', 'tok');
    renderApp({ initialState: atWelcome });
    await waitFor(() => expect(focusedRoutes()[0]).toBe('TabNavigationRoutes'));
  });

  it('is named by its logo, in its one level-1 heading', async () => {
    renderApp({ initialState: atWelcome });
    await screen.findByRole('button', { name: 'Sign In' });
    const headings = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'header',
    );
    expect(
      headings.map((heading) => [heading.props.accessibilityLabel, heading.props['aria-level']]),
    ).toEqual([['Mivola', 1]]);
  });

  it.each([
    ['Create a Free Account', 'RegisterScreen'],
    ['Sign In', 'LoginScreen'],
    ['Language', 'LanguageSettingsScreen'],
  ])('"%s" opens %s', async (label, route) => {
    renderApp({ initialState: atWelcome });
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['Auth', route]));
  });

  it.each([
    ['Terms of Service', 'http://127.0.0.1:8787/terms-of-service'],
    ['Privacy Policy', 'http://127.0.0.1:8787/privacy-policy'],
    ['Need help? Contact our support team.', 'http://127.0.0.1:8787/contact'],
  ])('"%s" opens %s in the in-app browser', async (label, address) => {
    renderApp({ initialState: atWelcome });
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(openedPages).toEqual([address]));
    expect(focusedRoutes()).toEqual(['Auth', 'SelectScreen']);
  });

  it('shows the failure when the browser cannot open', async () => {
    failNextPage(new Error('No browser available'));
    renderApp({ initialState: atWelcome });
    fireEvent.press(await screen.findByText('Terms of Service'));
    await waitFor(() => expect(shownAlerts.map((alert) => alert.title)).toEqual(['No browser available']));
  });
});
