import { registerWith, type PermissionStatus, type PushService } from './pushRegistration';

type Device = {
  physical?: boolean;
  permission?: PermissionStatus;
  answer?: PermissionStatus;
  failing?: 'permission' | 'request' | 'token';
};

/** A device that writes down each step the registration takes. */
function device({ physical = true, permission = 'granted', answer = 'granted', failing }: Device) {
  const steps: string[] = [];
  const fail = (step: string) => {
    if (failing === step) throw new Error(step);
  };
  const service: PushService = {
    isPhysicalDevice: () => physical,
    getPermission: async () => {
      steps.push('permission');
      fail('permission');
      return permission;
    },
    requestPermission: async () => {
      steps.push('request');
      fail('request');
      return answer;
    },
    getPushToken: async (projectId) => {
      steps.push(`token ${projectId}`);
      fail('token');
      return 'push-token';
    },
    setDefaultChannel: () => steps.push('channel'),
    alert: (text) => steps.push(`alert ${text}`),
  };
  return { service, steps };
}

const sendTo = (sent: string[]) => (token: string) => void sent.push(token);

describe('push registration', () => {
  it.each<[string, Device, string[], string | undefined]>([
    [
      'a granted permission sends the token without asking again',
      {},
      ['permission', 'token project-7', 'channel'],
      'push-token',
    ],
    [
      'an undecided permission is asked for, and a yes sends the token',
      { permission: 'undetermined' },
      ['permission', 'request', 'token project-7', 'channel'],
      'push-token',
    ],
    [
      'a refusal asks for nothing more and sets no channel',
      { permission: 'denied', answer: 'denied' },
      ['permission', 'request'],
      undefined,
    ],
    [
      'an emulator shows the alert and still sets the channel',
      { physical: false },
      ['alert Must use physical device for Push Notifications', 'channel'],
      undefined,
    ],
  ])('%s', async (_, setup, steps, result) => {
    const phone = device(setup);
    const sent: string[] = [];
    await expect(
      registerWith(phone.service, { projectId: 'project-7', sendToken: sendTo(sent) }),
    ).resolves.toBe(result);
    expect(phone.steps).toEqual(steps);
    expect(sent).toEqual(result ? [result] : []);
  });

  it.each(['permission', 'request', 'token'] as const)(
    'a failing %s step fails the registration: nothing sent, no channel',
    async (failing) => {
      const phone = device({ permission: 'undetermined', failing });
      const sent: string[] = [];
      await expect(registerWith(phone.service, { sendToken: sendTo(sent) })).rejects.toThrow(failing);
      expect(sent).toEqual([]);
      expect(phone.steps).not.toContain('channel');
    },
  );

  it('can end a refusal with an alert and obtain a token without sending it', async () => {
    const refused = device({ permission: 'denied', answer: 'denied' });
    await registerWith(refused.service, { refusedAlert: 'Failed to get push token for push notification!' });
    expect(refused.steps.at(-1)).toBe('alert Failed to get push token for push notification!');

    const granted = device({});
    await expect(registerWith(granted.service)).resolves.toBe('push-token');
    expect(granted.steps).toEqual(['permission', 'token undefined', 'channel']);
  });
});
