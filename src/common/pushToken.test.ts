import { storeContents } from '../test/fakeSecureStore';
import { notificationState } from '../test/fakeNotifications';
import { sent, sentTo, serve } from '../test/wire';
import { registerPushToken } from './pushToken';
import { expectConsole } from '../test/console';

beforeEach(() => storeContents.set('mivola_user_id', 'tok'));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registering the push token', () => {
  it('sends the device token as expo_push_token with the bearer token', async () => {
    expectConsole('log', /^push token registered$/);
    serve({ 'POST /api/user/update-push-token': { json: { message: 'saved' } } });
    await expect(registerPushToken()).resolves.toBe('ExponentPushToken[fake-device]');
    await flush();
    const [post] = sentTo('POST', '/api/user/update-push-token');
    expect(post.fields).toEqual([['expo_push_token', 'ExponentPushToken[fake-device]']]);
    expect(post.headers).toMatchObject({ Authorization: 'Bearer tok', 'Content-Type': 'application/json' });
  });

  it('completes with the token before the server answers, and a refused POST changes nothing', async () => {
    let answer: (value: { status: number; json: unknown }) => void = () => {};
    serve({
      'POST /api/user/update-push-token': () => new Promise((resolve) => (answer = resolve)) as never,
    });
    await expect(registerPushToken()).resolves.toBe('ExponentPushToken[fake-device]');
    answer({ status: 401, json: { message: 'Unauthenticated.' } });
    await flush();
    expect(storeContents.get('mivola_user_id')).toBe('tok');
  });

  it('sends nothing when the permission is refused', async () => {
    notificationState.permission = 'denied';
    notificationState.answerToRequest = 'denied';
    await expect(registerPushToken()).resolves.toBeUndefined();
    await flush();
    expect(sent).toHaveLength(0);
  });
});
