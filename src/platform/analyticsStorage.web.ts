import type { PostHogCustomStorage } from 'posthog-react-native';

let refusalLogged = false;
function refused() {
  if (refusalLogged) return;
  refusalLogged = true;
  console.log("analytics: the browser's storage is refused; the queue is kept in memory only");
}

/**
 * The analytics client looks for the phones' storage and finds none in a browser, so it keeps its
 * queue and ids in the browser's local storage, as the token is kept. A browser that refuses the
 * storage (a full one, say) leaves the client with what it holds in memory.
 */
export const analyticsStorage: PostHogCustomStorage = {
  getItem(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      refused();
      return null;
    }
  },
  setItem(key, value) {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      refused();
    }
  },
};
