import { resetToAuth } from './navigation/navigationRef';
import { deleteToken, readToken } from '../common/token';
import { registerSessionHandlers } from '../common/session';

/**
 * Leaves the signed-in part of the app: the token goes first, so the welcome screen that
 * follows finds none, then the whole navigation is reset to the sign-in stack.
 * The chosen language and the review time stay stored.
 */
export async function endSession(): Promise<void> {
  try {
    await deleteToken();
  } catch {
    console.log('could not delete the stored session');
  }
  console.log('removed user id, signed out');
  resetToAuth();
}

/**
 * The 401 rule of guarded requests. `sentToken` is the token the refused request carried:
 * when the member has signed in again since, the stored token differs and the new
 * session is left alone.
 */
export async function signOutOnTokenDenied(sentToken: string | null): Promise<void> {
  const stored = await readToken();
  if (stored !== sentToken) return;
  console.log('USER TOKEN DENIED');
  await endSession();
}

/** Hands the two operations to the request module and the screens that end a session. */
export function registerSession() {
  registerSessionHandlers({ endSession, signOutOnTokenDenied });
}
