import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

// The system's launch screen (the violet with the white logo, drawn before any script runs)
// stays until the app's own splash has laid out its first frame, so that nothing shows between
// the two. Hidden once: the splash's background is laid out again on each resize.
let hidden = false;

/** Keeps the launch screen up past the first frame; called once at start-up, before the root draws. */
export function keepLaunchScreen(): void {
  preventAutoHideAsync().catch(() => console.log('could not keep the launch screen'));
}

/** Hides the launch screen; called when the app's splash has laid out its first frame. */
export function hideLaunchScreen(): void {
  if (hidden) return;
  hidden = true;
  hideAsync().catch(() => console.log('could not hide the launch screen'));
}

/** When a splash drawn before the app's was first shown: the launch screen's moment is not known. */
export function launchScreenShownAt(): number | null {
  return null;
}
