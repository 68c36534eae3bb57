import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ANSWER_TIMEOUT_MS } from '../../common/request';

import { shownAlerts } from '../../test/fakeAlert';
import { storeContents } from '../../test/fakeSecureStore';
import { headingOutline } from '../../test/outline';
import { focusedRoutes, renderApp } from '../../test/render';
import { sent, sentTo, serve } from '../../test/wire';

const atLogin = {
  routes: [
    {
      name: 'Auth' as const,
      state: { routes: [{ name: 'SelectScreen' }, { name: 'LoginScreen' }], index: 1 },
    },
  ],
};

async function fillIn(email: string, password: string) {
  renderApp({ initialState: atLogin });
  fireEvent.changeText(await screen.findByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

describe('LoginScreen', () => {
  it.each([
    ['', '', 'Your email address is required'],
    ['', 'secret', 'Your email address is required'],
    ['a@b.c', '', 'Your password is required'],
  ])('with e-mail %p and password %p alerts %p and sends nothing', async (email, password, text) => {
    await fillIn(email, password);
    signIn();
    expect(shownAlerts.map((alert) => alert.title)).toEqual([text]);
    expect(sent).toHaveLength(0);
  });

  it('sends the fields in order, untrimmed and unchanged, without a token', async () => {
    serve({ 'POST /api/login': { json: { user: null } } });
    await fillIn('  a+b@c.d ', 'p&w=+ö');
    storeContents.set('mivola_user_id', 'old');
    signIn();
    await waitFor(() => expect(sentTo('POST', '/api/login')).toHaveLength(1));
    expect(sent[0].fields).toEqual([
      ['email', '  a+b@c.d '],
      ['password', 'p&w=+ö'],
      ['device_name', 'iPhone'],
    ]);
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(sent[0].body).toBeUndefined();
  });

  it.each([
    ['a member without a main photo', null, ['OnBoard']],
    ['a member with an empty main photo name', '', ['TabNavigationRoutes']],
    ['a member with a main photo', 'me.jpg', ['TabNavigationRoutes']],
  ])(
    'signs %s in: stores the token, records the event, then replaces the stage',
    async (_, avatar, stage) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      serve({ 'POST /api/login': { json: { access_token: { accessToken: 'tok-9' }, user: { avatar } } } });
      await fillIn('a@b.c', 'pw');
      signIn();
      await waitFor(() => expect(focusedRoutes()[0]).toBe(stage[0]));
      expect(storeContents.get('mivola_user_id')).toBe('tok-9');
      expect(log).toHaveBeenCalledWith('analytics: user_logged_in');
      log.mockRestore();
    },
  );

  it('shows the red line for refused credentials and clears it on the next press', async () => {
    let calls = 0;
    serve({
      'POST /api/login': () => (++calls === 1 ? { json: { user: null } } : { status: 500, text: '' }),
    });
    await fillIn('a@b.c', 'wrong');
    signIn();
    expect(await screen.findByRole('alert')).toHaveTextContent("Those credentials don't match our records.");
    signIn();
    await waitFor(() => expect(calls).toBe(2));
    await waitFor(() => expect(screen.queryByText("Those credentials don't match our records.")).toBeNull());
    expect(focusedRoutes()).toEqual(['Auth', 'LoginScreen']);
  });

  it('names the screen in one top heading, drawn as the logo', async () => {
    await fillIn('', '');
    expect(headingOutline()).toEqual([[1, 'Sign In']]);
  });

  it.each([
    ['a 500 page', { status: 500, text: '<h1>Server Error</h1>' }],
    ['no answer', 'offline' as const],
    ['a malformed answer', { status: 200, text: '{"access_token":' }],
  ])('stays with the fields kept after %s', async (_, answer) => {
    serve({ 'POST /api/login': answer });
    await fillIn('a@b.c', 'pw');
    signIn();
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByLabelText('Email Address').props.value).toBe('a@b.c');
    expect(storeContents.has('mivola_user_id')).toBe(false);
    expect(focusedRoutes()).toEqual(['Auth', 'LoginScreen']);
  });

  describe('when the service never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('takes the overlay down after the time-out, keeps the fields, and a second press tries again', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      serve({ 'POST /api/login': 'never' });
      await fillIn('a@b.c', 'pw');
      // The clock is taken over only now: the screens' own animations need real time to settle.
      jest.useFakeTimers();
      signIn();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS - 1));
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.getByLabelText('Email Address').props.value).toBe('a@b.c');
      expect(screen.getByLabelText('Password').props.value).toBe('pw');
      expect(focusedRoutes()).toEqual(['Auth', 'LoginScreen']);

      signIn();
      await waitFor(() => expect(sentTo('POST', '/api/login')).toHaveLength(2));
      log.mockRestore();
    });
  });
});
