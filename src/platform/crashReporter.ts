import Bugsnag from '@bugsnag/expo';

import { crashReportOptions, type CrashReporterSettings } from './crashReportOptions';

/**
 * Without a key the reporter is not started at all. A build made by an EAS profile reports
 * under that profile's name, so testers' crashes stay apart from the members'; any other build
 * keeps the reporter's own stage. The client records every request as a breadcrumb, which is
 * kept without its query (crashReportOptions.ts).
 */
export function startCrashReporter(settings: CrashReporterSettings) {
  if (!settings.key) return;
  try {
    Bugsnag.start(crashReportOptions(settings.key, settings));
  } catch {
    console.log('crash reporter could not start');
  }
}
