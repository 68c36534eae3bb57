import type { ComponentType } from 'react';

import { lazyScreen } from './lazy';

// The shell, sign-in and the Discover tab come with the app's own code; every other tab and the
// screens behind it load on demand, a chunk per part of the app in the web build. A phone runs
// them all from its one bundle.
const chunks = {
  connections: () => import('./connectionsRoutes'),
  hub: () => import('./hubRoutes'),
  settings: () => import('./settingsRoutes'),
};

type Chunks = typeof chunks;
type ScreensOf<C extends keyof Chunks> = Awaited<ReturnType<Chunks[C]>>;

const onDemand: { preload: () => Promise<void> }[] = [];

function fromChunk<C extends keyof Chunks>(chunk: C, name: keyof ScreensOf<C>) {
  const screen = lazyScreen<object>(() =>
    (chunks[chunk]() as Promise<ScreensOf<C>>).then((screens) => ({
      default: screens[name] as ComponentType<object>,
    })),
  );
  onDemand.push(screen);
  return screen;
}

export const MatchesStack = fromChunk('connections', 'MatchesStack');
export const EngagementNavigator = fromChunk('connections', 'EngagementNavigator');
export const ActivityNavigator = fromChunk('connections', 'ActivityNavigator');
export const ViewedMeStack = fromChunk('connections', 'ViewedMeStack');
export const HubStack = fromChunk('hub', 'HubStack');
export const FeedPostScreen = fromChunk('hub', 'FeedPostScreen');
export const FeedPostLikesScreen = fromChunk('hub', 'FeedPostLikesScreen');
export const SettingsStack = fromChunk('settings', 'SettingsStack');
export const ImageSettingsScreen = fromChunk('settings', 'ImageSettingsScreen');
export const SetupAccountScreen = fromChunk('settings', 'SetupAccountScreen');
export const OnBoardStack = fromChunk('settings', 'OnBoardStack');
export const FilterStack = fromChunk('settings', 'FilterStack');

/** Fetches the code of every part loaded on demand, e.g. once the first screen is drawn. */
export function preloadOtherParts(): Promise<void> {
  return Promise.all(onDemand.map((screen) => screen.preload())).then(() => {});
}
