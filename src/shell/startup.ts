import '../i18n';

import { buildSettings } from '../common/config';
import { startCrashReporter } from '../platform/crashReporter';
import { setForegroundRule } from '../platform/notifications';
import { registerSession } from './session';

/** What runs once while the program loads, before the first frame. */
export function startUp() {
  registerSession();
  startCrashReporter({
    key: buildSettings.bugsnagKey,
    releaseStage: buildSettings.bugsnagReleaseStage,
    endpoint: buildSettings.bugsnagEndpoint,
    sessionsEndpoint: buildSettings.bugsnagSessionsEndpoint,
  });
  setForegroundRule();
}
