import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type {
  DiscoverPage,
  DiscoverStackParamList,
  RootReset,
  RootResetRoute,
} from '../shell/navigation/routes';
import { ANY_DISTANCE, distanceLabel } from '../common/preferences';

// The filters' distance slider runs from 10 to 250 miles; past its right end stands "Any".
// The settings' preferences form has a slider of its own, from 25 to "Any" itself.
export const DISTANCE_MIN = 10;
export const DISTANCE_MAX = 250;

export const sliderDistance = (radius: number) => Math.min(radius, DISTANCE_MAX);
/** What a screen reader says of the distance slider: where it stands, and the words shown under it. */
export const distanceValue = (radius: number) => ({
  min: DISTANCE_MIN,
  max: DISTANCE_MAX,
  now: Math.trunc(sliderDistance(radius)),
  text: radius === ANY_DISTANCE ? 'Any' : `${distanceLabel(radius)} mi`,
});

/** The deck and grid routes, none of which takes params. */
type DeckRoute =
  | 'DiscoverScreen'
  | 'GridScreen'
  | 'DiscoverScreenNewUsers'
  | 'DiscoverScreenOnlineUsers'
  | 'DiscoverScreenPremiumUsers'
  | 'DiscoverScreenActiveUsers';

const DISCOVER_ROUTE: Record<DiscoverPage, DeckRoute & keyof DiscoverStackParamList> = {
  discover: 'DiscoverScreen',
  grid: 'GridScreen',
  new: 'DiscoverScreenNewUsers',
  online: 'DiscoverScreenOnlineUsers',
  premium: 'DiscoverScreenPremiumUsers',
  active: 'DiscoverScreenActiveUsers',
};

/** The discover route a save returns to, or null for the tab container's first screen. */
export function discoverRouteFor(currentPage: unknown): DeckRoute | null {
  return typeof currentPage === 'string' && Object.hasOwn(DISCOVER_ROUTE, currentPage)
    ? DISCOVER_ROUTE[currentPage as DiscoverPage]
    : null;
}

type RootState = NavigationState | PartialState<NavigationState>;

/**
 * The root reset after a save: the filters and every tab container beneath them give way
 * to one new tab container opened on the Discover tab at the route `currentPage` names.
 * Other routes beneath stay as they were.
 */
export function afterSave(root: RootState, currentPage: unknown) {
  const routes = root.routes;
  let filter = -1;
  routes.forEach((route, index) => {
    if (route.name === 'Filter') filter = index;
  });
  const beneath = routes.slice(0, filter === -1 ? routes.length : filter);
  const kept = beneath.filter((route) => route.name !== 'TabNavigationRoutes');
  const screen = discoverRouteFor(currentPage);
  const tabs: RootResetRoute = {
    name: 'TabNavigationRoutes',
    params: screen ? { screen: 'DiscoverScreenStack', params: { screen } } : undefined,
  };
  // The routes kept come from the root state itself, so their names are the root's own.
  const next = [...(kept as RootResetRoute[]), tabs];
  const reset: RootReset = { index: next.length - 1, routes: next };
  return CommonActions.reset(reset);
}
