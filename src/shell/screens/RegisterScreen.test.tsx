import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeContents } from '../../test/fakeSecureStore';
import { focusedRoutes, renderApp } from '../../test/render';
import { sent, sentTo, serve } from '../../test/wire';

const at = (name: string) => ({
  routes: [{ name: 'Auth' as const, state: { routes: [{ name: 'SelectScreen' }, { name }], index: 1 } }],
});

describe('RegisterScreen', () => {
  const next = () => screen.getByRole('button', { name: 'Next' });

  it('enables Next exactly while the field holds text (blanks count)', async () => {
    renderApp({ initialState: at('RegisterScreen') });
    const field = await screen.findByLabelText('Email Address');
    expect(next()).toBeDisabled();
    fireEvent.changeText(field, ' ');
    expect(next()).toBeEnabled();
    fireEvent.changeText(field, '');
    expect(next()).toBeDisabled();
  });

  it('signs up: fields in order, token stored, event recorded, into the wizard', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    serve({
      'POST /api/register': { json: { access_token: { accessToken: 'new-tok' }, user: { avatar: null } } },
    });
    renderApp({ initialState: at('RegisterScreen') });
    fireEvent.changeText(await screen.findByLabelText('Email Address'), 'new@b.c');
    fireEvent.press(next());
    await waitFor(() => expect(focusedRoutes()[0]).toBe('OnBoard'));
    expect(sent[0].fields).toEqual([
      ['email', 'new@b.c'],
      ['device', '2'],
    ]);
    expect(storeContents.get('mivola_user_id')).toBe('new-tok');
    expect(log.mock.calls.filter(([line]) => line === 'analytics: user_registered_mobile')).toHaveLength(1);
    log.mockRestore();
  });

  it.each([
    [
      'a taken e-mail',
      { status: 422, json: { message: { email: ['The email has already been taken.'] } } },
      'The email has already been taken.',
    ],
    [
      'e-mail and username refused',
      { status: 422, json: { message: { email: ['e'], username: ['u'] } } },
      'u',
    ],
  ])('shows the server text for %s, word for word', async (_, answer, line) => {
    serve({ 'POST /api/register': answer });
    renderApp({ initialState: at('RegisterScreen') });
    fireEvent.changeText(await screen.findByLabelText('Email Address'), 'a@b.c');
    fireEvent.press(next());
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByLabelText('Email Address').props.value).toBe('a@b.c');
  });

  it('sends a second request on a second press (no overlay) and clears the line first', async () => {
    serve({ 'POST /api/register': { status: 422, json: { message: { email: ['taken'] } } } });
    renderApp({ initialState: at('RegisterScreen') });
    fireEvent.changeText(await screen.findByLabelText('Email Address'), 'a@b.c');
    fireEvent.press(next());
    fireEvent.press(next());
    await waitFor(() => expect(sentTo('POST', '/api/register')).toHaveLength(2));
    expect(await screen.findByText('taken')).toBeTruthy();
  });
});

describe('ForgotPasswordScreen', () => {
  const reset = () => fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));

  it('shows the panel after any success, whatever its body', async () => {
    serve({ 'POST /api/reset-password': { status: 200, text: 'ok, not json' } });
    renderApp({ initialState: at('ForgotPasswordScreen') });
    fireEvent.changeText(await screen.findByLabelText('Email Address'), 'a@b.c');
    reset();
    expect(await screen.findByText('Reset Sent')).toBeTruthy();
    expect(sent[0].fields).toEqual([['email', 'a@b.c']]);
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it.each([
    [
      'a refused address (its text shown)',
      {
        status: 422,
        json: { error: 'validation_error', message: { email: ['The email must be a valid email address.'] } },
      },
      'The email must be a valid email address.',
    ],
    ['no answer', 'offline' as const, null],
  ])('keeps the form after %s', async (_, answer, line) => {
    serve({ 'POST /api/reset-password': answer });
    renderApp({ initialState: at('ForgotPasswordScreen') });
    fireEvent.changeText(await screen.findByLabelText('Email Address'), 'nope');
    reset();
    await waitFor(() => expect(sent).toHaveLength(1));
    if (line) expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByText('Reset Sent')).toBeNull();
    expect(screen.getByLabelText('Email Address').props.value).toBe('nope');
  });
});
