import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The web twin itself, not the fake the other tests use.
import { AlertHost, showAlert } from './alert.web';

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
