/** @jest-environment node */
const { webPolicy } = require('./web-policy') as { webPolicy: (extra: Record<string, unknown>) => string };

const STAND_IN = { url: 'http://127.0.0.1:8787', s3: 'http://127.0.0.1:8787' };

/** The sources of each directive, by name. */
const directives = (extra: Record<string, unknown>) =>
  Object.fromEntries(
    webPolicy(extra)
      .split('; ')
      .map((directive) => directive.split(' '))
      .map(([name, ...values]) => [name, values]),
  );

describe("the web build's policy", () => {
  it('lets scripts come only from the app itself, with no string evaluation, plugin or redirected form', () => {
    expect(directives(STAND_IN)).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
    });
    expect(webPolicy(STAND_IN)).not.toMatch(/unsafe-eval|wasm-unsafe-eval|\*/);
  });

  it.each([
    ['the stand-in', STAND_IN, ['http://127.0.0.1:8787'], ['http://127.0.0.1:8787']],
    [
      'a service and an image store of their own, by their origins alone',
      { url: 'https://api.example.com/v2', s3: 'https://images.example.net:8443/bucket' },
      ['https://api.example.com'],
      ['https://images.example.net:8443'],
    ],
  ])('names the service and the image storage: %s', (_, extra, service, images) => {
    const policy = directives(extra);
    expect(policy['connect-src']).toEqual(["'self'", ...service]);
    // The picture chooser's previews are blob: addresses.
    expect(policy['img-src']).toEqual(["'self'", ...images, 'blob:']);
  });

  it.each([
    ['no key, even with a host', { posthogHost: 'https://eu.i.posthog.com' }, []],
    [
      "a key and no host: the client's default",
      { posthogKey: 'phc_1' },
      ['https://us.i.posthog.com', 'https://us-assets.i.posthog.com'],
    ],
    [
      'a key and the European cloud',
      { posthogKey: 'phc_1', posthogHost: 'https://eu.i.posthog.com/' },
      ['https://eu.i.posthog.com', 'https://eu-assets.i.posthog.com'],
    ],
    [
      'a key and a host of its own',
      { posthogKey: 'phc_1', posthogHost: 'https://stats.example.com' },
      ['https://stats.example.com'],
    ],
  ])('names the analytics hosts for %s', (_, analytics, hosts) => {
    expect(directives({ ...STAND_IN, ...analytics })['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8787',
      ...hosts,
    ]);
  });

  const CRASH_KEY = 'f00dfeedf00dfeedf00dfeedf00dfeed';
  it.each([
    ['no key, even with addresses', { bugsnagEndpoint: 'https://crashes.example.com/notify' }, []],
    [
      "a key and no address: the reporter's own hosts",
      { bugsnagKey: CRASH_KEY },
      ['https://notify.bugsnag.com', 'https://sessions.bugsnag.com'],
    ],
    [
      "a key of the newer kind: that kind's hosts",
      { bugsnagKey: '00000feedf00dfeedf00dfeedf00dfee' },
      ['https://notify.bugsnag.smartbear.com', 'https://sessions.bugsnag.smartbear.com'],
    ],
    [
      'a collector of its own, by its origins alone',
      {
        bugsnagKey: CRASH_KEY,
        bugsnagEndpoint: 'https://crashes.example.com:8443/notify',
        bugsnagSessionsEndpoint: 'https://sessions.example.com/sessions',
      },
      ['https://crashes.example.com:8443', 'https://sessions.example.com'],
    ],
    [
      "only the notify address: the reporter's own sessions host",
      { bugsnagKey: CRASH_KEY, bugsnagEndpoint: 'https://crashes.example.com/notify' },
      ['https://crashes.example.com', 'https://sessions.bugsnag.com'],
    ],
    [
      "only the sessions address: the reporter's own notify host",
      { bugsnagKey: CRASH_KEY, bugsnagSessionsEndpoint: 'https://crashes.example.com/sessions' },
      ['https://notify.bugsnag.com', 'https://crashes.example.com'],
    ],
    [
      'one host for both, named once',
      {
        bugsnagKey: CRASH_KEY,
        bugsnagEndpoint: 'https://crashes.example.com/notify',
        bugsnagSessionsEndpoint: 'https://crashes.example.com/sessions',
      },
      ['https://crashes.example.com'],
    ],
  ])("names the crash reporter's hosts for %s", (_, crash, hosts) => {
    expect(directives({ ...STAND_IN, ...crash })['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8787',
      ...hosts,
    ]);
  });

  it.each([
    ['a service address', { ...STAND_IN, url: '127.0.0.1:8787' }, /EXPO_PUBLIC_SERVICE_URL/],
    ['an image address', { ...STAND_IN, s3: 'javascript:alert(1)' }, /EXPO_PUBLIC_IMAGE_URL/],
    [
      'an analytics host',
      { ...STAND_IN, posthogKey: 'phc_1', posthogHost: 'stats' },
      /EXPO_PUBLIC_POSTHOG_HOST/,
    ],
    [
      'a notify address',
      { ...STAND_IN, bugsnagKey: 'k', bugsnagEndpoint: 'crashes.example.com' },
      /EXPO_PUBLIC_BUGSNAG_ENDPOINT/,
    ],
    [
      'a sessions address',
      { ...STAND_IN, bugsnagKey: 'k', bugsnagSessionsEndpoint: 'ftp://crashes.example.com' },
      /EXPO_PUBLIC_BUGSNAG_SESSIONS_ENDPOINT/,
    ],
  ])('stops the build on %s that is not an http(s) address', (_, extra, setting) => {
    expect(() => webPolicy(extra)).toThrow(setting);
  });
});
