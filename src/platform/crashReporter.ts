import Bugsnag from '@bugsnag/expo';

import { buildSettings } from '../app/GlobalConfig';

/** Started without options: the key comes from the build settings. Without a key it is not started. */
export function startCrashReporter() {
  if (!buildSettings.bugsnagKey) return;
  try {
    Bugsnag.start();
  } catch {
    console.log('crash reporter could not start');
  }
}
