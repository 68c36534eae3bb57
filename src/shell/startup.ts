import '../i18n';

import { buildSettings } from '../common/config';
import { colors } from '../common/palette';
import { startCrashReporter } from '../platform/crashReporter';
import { setForegroundRule } from '../platform/notifications';
import { framePage } from '../platform/pageFrame';
import { registerSession } from './session';

/** What runs once while the program loads, before the first frame. */
export function startUp() {
  registerSession();
  startCrashReporter(buildSettings.bugsnagKey);
  setForegroundRule();
  // A browser window wider than a phone draws the app in a phone-wide column.
  framePage(colors.background);
}
