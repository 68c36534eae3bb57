import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { sentTo, serve } from '../test/wire';
import { InviteCoupleModal } from './InviteCoupleModal';

/** A host screen as the gender step and the couple settings hold the modal. */
function Host() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Invite Your Partner</Text>
      </Pressable>
      <InviteCoupleModal modalCoupleVisible={visible} closeModalCouple={() => setVisible(false)} />
    </>
  );
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Invite Your Partner' }));
const byEmail = () => screen.getByRole('button', { name: 'Invite by email' });
const byUsername = () => screen.getByRole('button', { name: 'Invite by username' });

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const opened = () => log.mock.calls.filter(([line]) => line === 'analytics: couple_invite_modal').length;

describe('InviteCoupleModal', () => {
  it('draws nothing and records nothing while hidden', () => {
    render(<Host />);
    expect(screen.queryByLabelText('Email Address')).toBeNull();
    expect(opened()).toBe(0);
  });

  it('enables each Invite while its own field holds text, blanks included', () => {
    render(<Host />);
    open();
    expect(byEmail()).toBeDisabled();
    expect(byUsername()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'a');
    expect(byEmail()).toBeEnabled();
    expect(byUsername()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Email Address'), '');
    expect(byEmail()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Username'), '  ');
    expect(byUsername()).toBeEnabled();
  });

  // Fault caught: the event went out on every keystroke instead of once per opening.
  it('records its event once per opening, however much is typed', () => {
    render(<Host />);
    open();
    for (const text of ['s', 'sa', 'sam']) fireEvent.changeText(screen.getByLabelText('Username'), text);
    expect(opened()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close invite' }));
    open();
    expect(opened()).toBe(2);
  });

  it.each([
    ['email', 'Email Address', ' Sam@Example.com', '/api/couples/invite/email', byEmail],
    ['username', 'Username', 'sam k', '/api/couples/invite/username', byUsername],
  ])(
    'sends the %s as typed, once however often pressed, and then shows the success card',
    async (field, label, text, path, button) => {
      serve({ [`POST ${path}`]: { json: { message: 'Invite sent' } } });
      render(<Host />);
      open();
      fireEvent.changeText(screen.getByLabelText(label), text);
      // A second press while the first invite is on its way sends nothing more.
      fireEvent.press(button());
      fireEvent.press(button());
      expect(await screen.findByText('Invite successfully sent!')).toBeTruthy();
      expect(sentTo('POST', path).map((request) => request.fields)).toEqual([[[field, text]]]);
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByText('Invite successfully sent!')).toBeNull();
      open();
      expect(screen.getByText('Invite successfully sent!')).toBeTruthy();
    },
  );

  it('keeps the form and the typed text after a refusal, and across openings', async () => {
    serve({
      'POST /api/couples/invite/email': {
        status: 422,
        json: { message: { email: ['We could not find a member with that email.'] } },
      },
    });
    render(<Host />);
    open();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'nobody@x.y');
    fireEvent.press(byEmail());
    await waitFor(() => expect(sentTo('POST', '/api/couples/invite/email')).toHaveLength(1));
    expect(screen.queryByText('Invite successfully sent!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close invite' }));
    open();
    expect(screen.getByLabelText('Email Address').props.value).toBe('nobody@x.y');
    fireEvent.press(byEmail());
    await waitFor(() => expect(sentTo('POST', '/api/couples/invite/email')).toHaveLength(2));
  });
});
