// The web build's Content-Security-Policy, written into its index.html by the export itself
// (metro.config.js). It is made from the Expo config's `extra`, the settings the app itself reads,
// so the policy names exactly the hosts the build talks to:
// - scripts from the app's own origin only: nothing evaluates strings and nothing runs inline;
// - requests to the service, to the analytics host when analytics has a key, and to the crash
//   reporter's notify and sessions hosts when the crash reporter has one;
// - pictures from the image storage, and the previews of the picture chooser (blob: addresses);
// - styles inline too: react-native-web, expo-font (the faces' @font-face rules) and the page
//   frame write their rules into <style> elements while the app runs, which neither a hash nor a
//   nonce fixed at build time can name (and a style cannot run script).
// What a <meta> cannot carry (frame-ancestors) is the host's to send (devserver/src/static.ts).

// PostHog's own default when the build names no host (posthog-react-native's `host`), and the
// hosts its two clouds serve the project's remote config from.
const POSTHOG_DEFAULT_HOST = 'https://us.i.posthog.com';
const POSTHOG_ASSET_HOSTS = {
  'https://us.i.posthog.com': 'https://us-assets.i.posthog.com',
  'https://eu.i.posthog.com': 'https://eu-assets.i.posthog.com',
};

// The crash reporter's own hosts when the build names none (src/platform/crashReportOptions.ts):
// a key of Bugsnag's newer kind reports to the second pair.
const BUGSNAG_HOSTS = { notify: 'https://notify.bugsnag.com', sessions: 'https://sessions.bugsnag.com' };
const BUGSNAG_SECOND_HOSTS = {
  notify: 'https://notify.bugsnag.smartbear.com',
  sessions: 'https://sessions.bugsnag.smartbear.com',
};

const text = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/** The origin of a setting's address; the export stops on one that is not an http(s) address. */
function originOf(name, address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`${name} is not an http(s) address: "${address}"`);
  }
  return url.origin;
}

function analyticsOrigins(extra) {
  if (!text(extra.posthogKey)) return [];
  const host = originOf('EXPO_PUBLIC_POSTHOG_HOST', text(extra.posthogHost) ?? POSTHOG_DEFAULT_HOST);
  return [host, POSTHOG_ASSET_HOSTS[host]].filter(Boolean);
}

function crashOrigins(extra) {
  const key = text(extra.bugsnagKey);
  if (!key) return [];
  const own = key.startsWith('00000') ? BUGSNAG_SECOND_HOSTS : BUGSNAG_HOSTS;
  return [
    originOf('EXPO_PUBLIC_BUGSNAG_ENDPOINT', text(extra.bugsnagEndpoint) ?? own.notify),
    originOf('EXPO_PUBLIC_BUGSNAG_SESSIONS_ENDPOINT', text(extra.bugsnagSessionsEndpoint) ?? own.sessions),
  ];
}

const sources = (...values) => [...new Set(values.flat())].join(' ');

/** The policy for the build whose Expo config holds `extra`. */
function webPolicy(extra) {
  const service = originOf('EXPO_PUBLIC_SERVICE_URL', extra.url);
  const images = originOf('EXPO_PUBLIC_IMAGE_URL', extra.s3);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", images, 'blob:')}`,
    "font-src 'self'",
    `connect-src ${sources("'self'", service, analyticsOrigins(extra), crashOrigins(extra))}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

/** The policy as the <meta> element index.html carries. */
const policyMeta = (extra) => `<meta http-equiv="Content-Security-Policy" content="${webPolicy(extra)}" />`;

module.exports = { webPolicy, policyMeta };
