import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeContents } from '../test/fakeSecureStore';
import { focusedRoutes, renderApp } from '../test/render';
import { sentTo, serve, type WireAnswer } from '../test/wire';
import { inSettings } from './testing/inSettings';
import { expectConsole } from '../test/console';

const PLACEHOLDER =
  'Please let us know if there was anything we could of done better, we are always looking to improve!';

function openInApp(answer: WireAnswer) {
  storeContents.set('mivola_user_id', 'tok');
  storeContents.set('LANGUAGE', 'hi');
  serve({ 'POST /api/user/profile/hide': answer });
  renderApp({ initialState: inSettings('DeactivateAccountScreen') });
}

const hides = () => sentTo('POST', '/api/user/profile/hide');
const deactivate = () => fireEvent.press(screen.getByRole('button', { name: 'Deactivate Profile' }));

describe('deactivation', () => {
  it.each([
    ['with a message', 'More events, please 🙂', 'More events, please 🙂'],
    ['with an empty field', '', ''],
  ])('%s hides the profile and ends the session, keeping the language', async (_, typed, sent) => {
    expectConsole('log', /^removed user id, signed out$/);
    openInApp({ json: { message: 'hidden' } });
    const field = await screen.findByLabelText(PLACEHOLDER);
    if (typed) fireEvent.changeText(field, typed);
    deactivate();
    await waitFor(() => expect(focusedRoutes()).toEqual(['Auth', 'SelectScreen']));
    expect(hides()[0].fields).toEqual([['message', sent]]);
    expect(storeContents.has('mivola_user_id')).toBe(false);
    expect(storeContents.get('LANGUAGE')).toBe('hi');
  });

  it('the counter counts 16-bit units and the field stops at 500', async () => {
    openInApp({ json: {} });
    const field = await screen.findByLabelText(PLACEHOLDER);
    fireEvent.changeText(field, '🙂a');
    expect(screen.getByText('3/500')).toBeTruthy();
    expect(field).toHaveProp('maxLength', 500);
  });

  it.each([
    ['refused', { status: 401, json: {} } as WireAnswer],
    ['without an answer', 'offline' as WireAnswer],
  ])('a deactivation %s leaves the member signed in with the text typed', async (_, answer) => {
    expectConsole('log', /^the profile was not deactivated: (401|no answer)$/);
    openInApp(answer);
    const field = await screen.findByLabelText(PLACEHOLDER);
    fireEvent.changeText(field, 'why');
    deactivate();
    await waitFor(() => expect(hides()).toHaveLength(1));
    await act(async () => {});
    expect(focusedRoutes().at(-1)).toBe('DeactivateAccountScreen');
    expect(storeContents.get('mivola_user_id')).toBe('tok');
    expect(screen.getByLabelText(PLACEHOLDER).props.value).toBe('why');
  });
});
