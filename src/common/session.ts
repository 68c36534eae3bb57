/**
 * The end of a signed-in session, as every folder may ask for it. Ending a session means
 * resetting the navigation, which only the shell knows how to do: it registers the two
 * operations here at start-up, so nothing below the shell has to import it.
 */
export type SessionHandlers = {
  /** Deletes the token and shows the sign-in stack. */
  endSession: () => Promise<void>;
  /** The 401 rule of guarded requests; `sentToken` is the token the refused request carried. */
  signOutOnTokenDenied: (sentToken: string | null) => Promise<void>;
};

let handlers: SessionHandlers | null = null;

export function registerSessionHandlers(next: SessionHandlers) {
  handlers = next;
}

export function endSession(): Promise<void> {
  if (!handlers) {
    console.log('no session handlers registered');
    return Promise.resolve();
  }
  return handlers.endSession();
}

export function signOutOnTokenDenied(sentToken: string | null): Promise<void> {
  if (!handlers) {
    console.log('no session handlers registered');
    return Promise.resolve();
  }
  return handlers.signOutOnTokenDenied(sentToken);
}
