import { settingText } from './config';

// What Expo's config loader hands the app for a build setting: left out, emptied, turned into
// `{}` from a `null`, or a real text.
it.each([
  [undefined, null],
  [null, null],
  [{}, null],
  ['', null],
  ['   ', null],
  [42, null],
  ['phc_key', 'phc_key'],
])('a setting of %p counts as %p', (value, expected) => {
  expect(settingText(value)).toBe(expected);
});

it('takes the keys from the config Expo resolved, each only as a non-empty text', () => {
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      expoConfig: { extra: { posthogKey: {}, posthogHost: 'https://ph.example', bugsnagKey: '', url: '' } },
    }));
    const { buildSettings, default: GlobalConfig } = require('./config');
    expect(buildSettings).toMatchObject({
      posthogKey: null,
      posthogHost: 'https://ph.example',
      bugsnagKey: null,
    });
    // An emptied service address falls back to the stand-in, as an unset one does.
    expect(GlobalConfig.url).toBe('http://127.0.0.1:8787');
  });
});
