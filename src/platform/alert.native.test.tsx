import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AlertHost, showAlert, type AlertButton } from './alert';

// The phone alert itself, not the fake the screens' tests use.
jest.unmock('./alert');

const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
beforeEach(() => systemAlert.mockClear());

const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
const confirm: AlertButton = { text: 'Confirm', onPress: () => {} };

describe('the phone alert', () => {
  it.each<[string, Parameters<typeof showAlert>, Parameters<typeof Alert.alert>]>([
    [
      'a confirmation the back key must not close',
      ['Block User', 'Are you sure?', [cancel, confirm], { cancelable: false }],
      ['Block User', 'Are you sure?', [cancel, confirm], { cancelable: false }],
    ],
    [
      'buttons in their order',
      ['Sign Out', 'Sure?', [cancel, confirm]],
      ['Sign Out', 'Sure?', [cancel, confirm], undefined],
    ],
    // The system then draws its own one button.
    [
      'one text only',
      ['Must use physical device'],
      ['Must use physical device', undefined, undefined, undefined],
    ],
  ])('hands the system %s', (_, shown, handed) => {
    showAlert(...shown);
    expect(systemAlert.mock.calls).toEqual([handed]);
  });

  it("runs a button's own action when the system reports it pressed", () => {
    const confirmed = jest.fn();
    showAlert('Block User', 'Are you sure?', [cancel, { text: 'Confirm', onPress: confirmed }]);
    const [, , buttons] = systemAlert.mock.calls[0];
    buttons?.find((button) => button.text === 'Confirm')?.onPress?.();
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it('needs no host in the tree', () => {
    expect(render(<AlertHost />).toJSON()).toBeNull();
  });
});
