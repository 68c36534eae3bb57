import { act, screen } from '@testing-library/react-native';
import {
  Alert,
  BackHandler,
  DeviceEventEmitter,
  Modal,
  type AlertButton,
  type AlertOptions,
} from 'react-native';

import { storeContents } from './fakeSecureStore';

/**
 * The device end of the phone modules, for suites that run the app's real platform modules:
 * the system alert dialog and Android's back key as the system handles them, and the
 * libraries' doubles that the suites hand to `jest.mock`.
 */

export type SystemAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  open: boolean;
};

/** Every system alert shown, in order; `open` until a button or the back key closes it. */
export const systemAlerts: SystemAlert[] = [];
export const device = { exits: 0 };

/** Puts a recording system dialog behind react-native's Alert, for every test of the suite. */
export function withSystemDialogs() {
  beforeEach(() => {
    systemAlerts.length = 0;
    device.exits = 0;
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
      // The system draws its own "OK" for an alert without buttons.
      systemAlerts.push({
        title,
        message,
        buttons: buttons?.length ? buttons : [{ text: 'OK' }],
        options,
        open: true,
      });
    });
    // With nothing left to go back to, Android closes the app.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
      device.exits += 1;
    });
  });
  afterEach(() => jest.restoreAllMocks());
}

export const openAlert = () => systemAlerts.filter((alert) => alert.open).at(-1);

/** Presses a button of the open system alert: the system closes it, then runs the button. */
export function pressSystemButton(text: string) {
  const alert = openAlert();
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!alert || !button) throw new Error(`no open system alert with a button "${text}"`);
  alert.open = false;
  act(() => button.onPress?.());
}

/**
 * Android's back key, as the system routes it: an open system alert takes it first (and
 * closes only when cancelable), then the top-most shown modal window (its `onRequestClose`),
 * else the app's 'hardwareBackPress' listeners, last registered first; with none taking it,
 * the app is closed. Says which took it.
 */
export function pressBackKey(): 'alert' | 'dialog' | 'app' {
  const alert = openAlert();
  if (alert) {
    if (alert.options?.cancelable) {
      alert.open = false;
      act(() => alert.options?.onDismiss?.());
    }
    return 'alert';
  }
  const windows = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible !== false);
  const top = windows.at(-1);
  if (top) {
    act(() => top.props.onRequestClose?.());
    return 'dialog';
  }
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  return 'app';
}

/** expo-secure-store's keychain, kept in the map the fixtures fill. */
export const secureStoreLibrary = {
  getItemAsync: async (key: string) => storeContents.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    storeContents.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    storeContents.delete(key);
  },
};

/** expo-image-picker's library: it hands back `next` (or fails with it) and records what it was asked. */
export const pictureLibrary = {
  asked: [] as object[],
  next: { canceled: true, assets: null } as object | Error,
  launchImageLibraryAsync: async (options: object) => {
    pictureLibrary.asked.push(options);
    if (pictureLibrary.next instanceof Error) throw pictureLibrary.next;
    return pictureLibrary.next;
  },
};
