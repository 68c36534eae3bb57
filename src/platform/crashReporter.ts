import Bugsnag from '@bugsnag/expo';

/**
 * Started without options: the native side reads the key from the build settings. The caller
 * hands the same key over so that without one the reporter is not started at all.
 */
export function startCrashReporter(key: string | null) {
  if (!key) return;
  try {
    Bugsnag.start();
  } catch {
    console.log('crash reporter could not start');
  }
}
