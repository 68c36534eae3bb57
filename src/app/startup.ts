import '../i18n';

import { startCrashReporter } from '../platform/crashReporter';
import { setForegroundRule } from '../platform/notifications';

/** What runs once while the program loads, before the first frame. */
export function startUp() {
  startCrashReporter();
  setForegroundRule();
}
