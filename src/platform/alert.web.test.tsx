import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The web twin itself, not the fake the other tests use.
import { AlertHost, escapeChoice, showAlert } from './alert.web';

describe('the web alert', () => {
  it('shows the title, the message and real buttons, one alert at a time', () => {
    const confirmed = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Block User', 'Are you sure?', [{ text: 'Cancel' }, { text: 'Confirm', onPress: confirmed }]);
      showAlert('Second');
    });
    expect(screen.getByText('Block User')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Block User')).toBeNull();
    // A one-text alert gets the default button.
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('Escape on the web alert', () => {
  const cancel = { text: 'Cancel', style: 'cancel' as const };
  const confirm = { text: 'Confirm' };
  it.each([
    ['presses the cancel button', [confirm, cancel], false, { button: cancel }],
    ['presses the only button', [confirm], false, { button: confirm }],
    ['closes a dismissable alert without a button', [confirm, { text: 'Later' }], true, { button: null }],
    ['leaves an alert that asks for a choice', [confirm, { text: 'Later' }], false, undefined],
  ])('%s', (_, buttons, cancelable, choice) => {
    expect(escapeChoice({ title: 'Block User', buttons, cancelable })).toEqual(choice);
  });
});
