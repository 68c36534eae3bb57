import type { PostHogCustomStorage } from 'posthog-react-native';

/** On a phone the analytics client finds its own storage (the file system). */
export const analyticsStorage: PostHogCustomStorage | undefined = undefined;
