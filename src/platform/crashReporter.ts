import Bugsnag from '@bugsnag/expo';

/**
 * Started without options: the native side reads the key from the build settings. The caller
 * hands the same key over so that without one the reporter is not started at all. A build made
 * by an EAS profile reports under that profile's name, so testers' crashes stay apart from the
 * members'; any other build keeps the reporter's own stage.
 */
export function startCrashReporter(key: string | null, releaseStage: string | null = null) {
  if (!key) return;
  try {
    if (releaseStage) Bugsnag.start({ releaseStage });
    else Bugsnag.start();
  } catch {
    console.log('crash reporter could not start');
  }
}
