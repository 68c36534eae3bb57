import { crashReportOptions, withoutQuery, type CrashReporterSettings } from './crashReportOptions';
import { whenIdle } from './idle';

/**
 * Bugsnag's browser client, with the phones' key, stage and addresses. It is a chunk of its own,
 * asked once the app is idle, so the first screen waits for none of it; a crash before it has
 * loaded goes unreported.
 */
export function startCrashReporter(settings: CrashReporterSettings) {
  const { key } = settings;
  if (!key) return;
  whenIdle(() => {
    import('@bugsnag/js')
      .then(({ default: Bugsnag }) => {
        Bugsnag.start({
          ...crashReportOptions(key, settings),
          // The page's address, which the client adds to each report, may carry a route's params
          // in its query, as the page changes do.
          onError: (event) => {
            if (event.request.url) event.request.url = withoutQuery(event.request.url);
          },
          // The page runs no inline script (its policy refuses one), so there is none to point
          // at, and the client would otherwise wrap every listener and timer the app sets.
          trackInlineScripts: false,
        });
      })
      .catch(() => console.log('crash reporter could not be loaded'));
  });
}
