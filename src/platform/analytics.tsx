import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { analyticsStorage } from './analyticsStorage';

export type Analytics = { capture: (event: string) => void };

type Sink = (event: string) => void;

// Events recorded before the PostHog client has loaded wait here, then go out in order.
function createAnalytics(key: string | null, host: string | null) {
  let sink: Sink | null = null;
  let pending: string[] = [];
  const capture = (event: string) => {
    if (!key) {
      console.log(`analytics: ${event}`);
      return;
    }
    if (sink) sink(event);
    else pending.push(event);
  };
  const start = () => {
    if (!key) return () => {};
    let stopped = false;
    // The client is large on the web; it loads after the first screen.
    import('posthog-react-native')
      .then(({ PostHog }) => {
        if (stopped) return;
        const client = new PostHog(key, {
          ...(host && { host }),
          ...(analyticsStorage && { customStorage: analyticsStorage }),
        });
        sink = (event) => client.capture(event);
        pending.forEach((event) => client.capture(event));
        pending = [];
      })
      .catch(() => console.log('analytics client could not be loaded'));
    return () => {
      stopped = true;
    };
  };
  return { capture, start };
}

const fallback = createAnalytics(null, null);
const AnalyticsContext = createContext<Analytics>(fallback);

type ProviderProps = { apiKey: string | null; host: string | null; children: ReactNode };

/** Without a key, events go to the console instead of the analytics service. */
export function AnalyticsProvider({ apiKey, host, children }: ProviderProps) {
  const analytics = useMemo(() => createAnalytics(apiKey, host), [apiKey, host]);
  useEffect(() => analytics.start(), [analytics]);
  const value = useMemo<Analytics>(() => ({ capture: analytics.capture }), [analytics]);
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

export function useAnalytics(): Analytics {
  return useContext(AnalyticsContext);
}
