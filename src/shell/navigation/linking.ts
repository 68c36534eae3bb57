import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { launchNotificationLink, onNotificationLink } from '../../platform/notifications';
import GlobalConfig from '../../common/config';
import { navigationRef } from './navigationRef';
import { linkPath, pathTarget, targetPath, targetState, type LinkTarget } from './linkTargets';
import type { RootStackParamList } from './routes';

function tabsShown(): boolean {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root?.routes[root.index ?? 0]?.name === 'TabNavigationRoutes';
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The link target of the screen on view, so the web address bar shows a path that reopens it. */
function focusedTarget(state: AnyState | undefined): LinkTarget | null {
  const chain: { name: string; params?: object }[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    chain.push(route);
    current = route.state as AnyState | undefined;
  }
  const [root, tab, screen] = chain;
  if (root?.name !== 'TabNavigationRoutes' || !tab) return null;
  if (tab.name === 'DiscoverScreenStack' && (!screen || screen.name === 'DiscoverScreen')) {
    return { tab: 'DiscoverScreenStack' };
  }
  if (tab.name === 'Hub' && (!screen || screen.name === 'FeedScreen'))
    return { tab: 'Hub', screen: 'FeedScreen' };
  if (tab.name === 'Hub' && screen?.name === 'FeedPostScreen') {
    const id = String((screen.params as { id?: unknown } | undefined)?.id ?? '');
    return pathTarget(`feed-post/${id}`);
  }
  if (tab.name === 'Matches' && (!screen || screen.name === 'MatchesScreen'))
    return { tab: 'Matches', screen: 'MatchesScreen' };
  if (tab.name === 'Matches' && screen?.name === 'MessageThreadScreen') {
    const params = screen.params as { id?: unknown; messageThread?: { id?: unknown } } | undefined;
    return pathTarget(`message-thread/${String(params?.messageThread?.id ?? params?.id ?? '')}`);
  }
  if (tab.name === 'Premium' && screen?.name === 'Views') return { tab: 'Premium', screen: 'Views' };
  if (tab.name === 'Settings' && screen?.name === 'InviteSettingsScreen') {
    return { tab: 'Settings', screen: 'InviteSettingsScreen' };
  }
  return null;
}

/**
 * Links under "mivola://" and the service address. At launch a link opens its target only
 * when a token is stored (otherwise the app starts normally, splash then sign-in); a later
 * link is applied only while the tabs are shown.
 */
export function createLinking(signedInAtLaunch: boolean): LinkingOptions<RootStackParamList> {
  const accept = (address: string) => linkPath(address, GlobalConfig.url) !== null;
  return {
    prefixes: ['mivola://', GlobalConfig.url],
    filter: accept,
    async getInitialURL() {
      if (!signedInAtLaunch) return null;
      const address = (await Linking.getInitialURL()) ?? (await launchNotificationLink());
      return address && accept(address) ? address : null;
    },
    subscribe(listener) {
      const onAddress = (address: string) => {
        if (tabsShown() && accept(address)) listener(address);
      };
      const links = Linking.addEventListener('url', ({ url }) => onAddress(url));
      const stopTaps = onNotificationLink(onAddress);
      return () => {
        links.remove();
        stopTaps();
      };
    },
    getStateFromPath(path) {
      const target = pathTarget(path);
      if (!target) return undefined;
      const launching = !navigationRef.isReady();
      if (launching ? !signedInAtLaunch : !tabsShown()) return undefined;
      return targetState(target) as PartialState<NavigationState>;
    },
    getPathFromState(state) {
      const target = focusedTarget(state as AnyState);
      return target ? `/${targetPath(target)}` : '/';
    },
  };
}
