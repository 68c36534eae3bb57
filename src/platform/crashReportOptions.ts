/** The crash reporter's build settings, as the start-up hands them over. */
export type CrashReporterSettings = {
  key: string | null;
  /** The EAS profile of the build, when it was made by one; otherwise the reporter's own stage. */
  releaseStage: string | null;
  /** Where reports and sessions go, for a collector of one's own; unset: the reporter's hosts. */
  endpoint: string | null;
  sessionsEndpoint: string | null;
};

// Both clients send to these unless told otherwise, and a key of Bugsnag's newer kind (its
// prefix below) to the second pair. scripts/web-policy.js names the same hosts for the web build.
const OWN_HOSTS = { notify: 'https://notify.bugsnag.com', sessions: 'https://sessions.bugsnag.com' };
const SECOND_HOSTS = {
  notify: 'https://notify.bugsnag.smartbear.com',
  sessions: 'https://sessions.bugsnag.smartbear.com',
};
const SECOND_KEY_PREFIX = '00000';

/**
 * The clients take both addresses or neither (one alone turns delivery off), so a build that
 * names one keeps the reporter's own host for the other.
 */
function endpoints(key: string, notify: string | null, sessions: string | null) {
  if (!notify && !sessions) return undefined;
  const own = key.startsWith(SECOND_KEY_PREFIX) ? SECOND_HOSTS : OWN_HOSTS;
  return { notify: notify ?? own.notify, sessions: sessions ?? own.sessions };
}

/** An address without its query and fragment: the service takes e-mail addresses and passwords
 * in the query string (sign-in, sign-up, the reset), and the app's own logs leave it out too. */
export function withoutQuery(address: string): string {
  return address.replace(/[?#][\s\S]*$/, '');
}

type Crumb = { type: string; metadata: Record<string, unknown> };

// The metadata fields that hold an address: a request's (the network breadcrumbs of both clients
// write `url`; their older releases wrote a `request` line, "POST /api/login?…") and a page
// change's in the browser (a route's params may come as a query).
const ADDRESS_FIELDS: Record<string, string[]> = { request: ['url', 'request'], navigation: ['from', 'to'] };

/** Every breadcrumb passes here before a client keeps it. */
export function keepBreadcrumbPrivate(breadcrumb: Crumb): void {
  for (const field of ADDRESS_FIELDS[breadcrumb.type] ?? []) {
    const value = breadcrumb.metadata[field];
    if (typeof value === 'string') breadcrumb.metadata[field] = withoutQuery(value);
  }
}

/** What both clients are started with (a build with a key), besides what each needs of its own. */
export function crashReportOptions(
  key: string,
  { releaseStage, endpoint, sessionsEndpoint }: CrashReporterSettings,
) {
  const addresses = endpoints(key, endpoint, sessionsEndpoint);
  return {
    apiKey: key,
    ...(releaseStage && { releaseStage }),
    ...(addresses && { endpoints: addresses }),
    onBreadcrumb: keepBreadcrumbPrivate,
  };
}
