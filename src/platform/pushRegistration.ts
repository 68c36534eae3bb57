/**
 * The steps of registering a device for push notifications, apart from the notifications
 * service itself, so that the phone module, its browser twin and the tests' fake all run
 * the same steps.
 */

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** What the registration needs of the device and its notifications service. */
export type PushService = {
  isPhysicalDevice: () => boolean;
  getPermission: () => Promise<PermissionStatus>;
  requestPermission: () => Promise<PermissionStatus>;
  /** The device's push token for the app's push project (absent: ask without one). */
  getPushToken: (projectId: string | undefined) => Promise<string>;
  /** Sets the channel "default"; not waited for. */
  setDefaultChannel: () => void;
  alert: (text: string) => void;
};

export type PushRegistration = {
  /** The app's push project id, a build setting; undefined asks for the token without one. */
  projectId?: string;
  /** Hands the token to the server; called without waiting for it. Absent: the token is not sent. */
  sendToken?: (token: string) => void;
  /** Shown when the permission is refused; by default a refusal ends silently. */
  refusedAlert?: string;
};

export const NOT_A_DEVICE = 'Must use physical device for Push Notifications';

/**
 * Completes with the push token, or with nothing on an emulator or when the permission is
 * refused. A failing permission query, permission request or token request fails it, and
 * then nothing is sent and no channel is set.
 */
export async function registerWith(
  service: PushService,
  options: PushRegistration = {},
): Promise<string | undefined> {
  if (!service.isPhysicalDevice()) {
    service.alert(NOT_A_DEVICE);
    service.setDefaultChannel();
    return undefined;
  }
  let status = await service.getPermission();
  if (status !== 'granted') status = await service.requestPermission();
  if (status !== 'granted') {
    if (options.refusedAlert) service.alert(options.refusedAlert);
    return undefined;
  }
  const token = await service.getPushToken(options.projectId);
  options.sendToken?.(token);
  service.setDefaultChannel();
  return token;
}
