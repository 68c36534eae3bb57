import type { InitialState } from '@react-navigation/native';

/** Where a link may lead. Anything else is no match and changes nothing. */
export type LinkTarget =
  | { tab: 'DiscoverScreenStack' }
  | { tab: 'Hub'; screen: 'FeedScreen' }
  | { tab: 'Hub'; screen: 'FeedPostScreen'; id: string }
  | { tab: 'Settings'; screen: 'InviteSettingsScreen' }
  | { tab: 'Matches'; screen: 'MatchesScreen' }
  | { tab: 'Matches'; screen: 'MessageThreadScreen'; id: string }
  | { tab: 'Premium'; screen: 'Views' };

const APP_SCHEME = 'mivola';

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

/**
 * The path of an address under one of the two prefixes, or null. The service address is
 * compared by scheme, host and port exactly (a look-alike host such as
 * "127.0.0.1.example.com" is not ours), then by its own path, if it has one.
 * Parsed by hand: the phone's URL class does not read custom schemes reliably.
 */
export function linkPath(address: string, serviceUrl: string): string | null {
  const link = ADDRESS.exec(address.trim());
  if (!link) return null;
  const [, scheme, authority, path] = link;
  if (scheme.toLowerCase() === APP_SCHEME) return `${authority}${path}`;
  const service = ADDRESS.exec(serviceUrl);
  if (!service) return null;
  if (scheme.toLowerCase() !== service[1].toLowerCase()) return null;
  if (authority.toLowerCase() !== service[2].toLowerCase()) return null;
  const base = service[3].replace(/\/+$/, '');
  if (base && path !== base && !path.startsWith(`${base}/`)) return null;
  return path.slice(base.length);
}

/** Maps a path ("feed-post/42", with or without slashes around it) to its target. */
export function pathTarget(path: string): LinkTarget | null {
  const clean = path.split(/[?#]/)[0] ?? '';
  const segments = clean.split('/').filter((segment) => segment !== '');
  const [first, second, ...rest] = segments;
  if (rest.length) return null;
  if (second === undefined) {
    if (first === 'discover') return { tab: 'DiscoverScreenStack' };
    if (first === 'feed') return { tab: 'Hub', screen: 'FeedScreen' };
    if (first === 'invite') return { tab: 'Settings', screen: 'InviteSettingsScreen' };
    if (first === 'matches') return { tab: 'Matches', screen: 'MatchesScreen' };
    // Who viewed the member is the engagement tab's Views list.
    if (first === 'viewed-me') return { tab: 'Premium', screen: 'Views' };
    return null;
  }
  // A post id must be a whole number; anything else is no match.
  if (first === 'feed-post' && /^\d+$/.test(second))
    return { tab: 'Hub', screen: 'FeedPostScreen', id: second };
  // The conversation reads its thread and the other member from the thread's id.
  if (first === 'message-thread' && /^\d+$/.test(second))
    return { tab: 'Matches', screen: 'MessageThreadScreen', id: second };
  return null;
}

/** The navigation state of a target: the tabs alone, and the target alone in its stack. */
export function targetState(target: LinkTarget): InitialState {
  const tabRoute =
    'screen' in target
      ? {
          name: target.tab,
          state: {
            routes: [
              {
                name: target.screen,
                params: 'id' in target ? { id: target.id } : undefined,
                // The Views top tab holds a stack of its own, opened at its list.
                state: target.screen === 'Views' ? { routes: [{ name: 'ViewedMeScreen' }] } : undefined,
              },
            ],
          },
        }
      : { name: target.tab };
  return { routes: [{ name: 'TabNavigationRoutes', state: { routes: [tabRoute] } }] } as InitialState;
}

/** The path the web build shows in the address bar for a target. */
export function targetPath(target: LinkTarget): string {
  if (target.tab === 'DiscoverScreenStack') return 'discover';
  if (target.screen === 'FeedScreen') return 'feed';
  if (target.screen === 'FeedPostScreen') return `feed-post/${target.id}`;
  if (target.screen === 'MatchesScreen') return 'matches';
  if (target.screen === 'MessageThreadScreen') return `message-thread/${target.id}`;
  if (target.screen === 'Views') return 'viewed-me';
  return 'invite';
}
