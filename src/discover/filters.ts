import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type {
  DiscoverPage,
  DiscoverStackParamList,
  RootReset,
  RootResetRoute,
} from '../shell/navigation/routes';
import { asRecord, firstFieldMessage } from '../common/records';
import type { Fields } from '../common/request';
import {
  INTEREST_FLAGS,
  isSwitchedOn,
  readMaxAge,
  readMinAge,
  readRadius,
  type InterestFlag,
} from '../common/userRecord';

/** The discovery preferences as the form holds them. */
export type FilterForm = {
  flags: Record<InterestFlag, boolean>;
  /** Miles; 1000 means any distance. */
  radius: number;
  min_age: number;
  max_age: number;
};

export const ANY_DISTANCE = 1000;
export const DISTANCE_MIN = 10;
export const DISTANCE_MAX = 250;
export const AGE_MIN = 18;
export const AGE_MAX = 100;

export function defaultForm(): FilterForm {
  const flags = Object.fromEntries(INTEREST_FLAGS.map((flag) => [flag, true])) as Record<
    InterestFlag,
    boolean
  >;
  return { flags, radius: ANY_DISTANCE, min_age: AGE_MIN, max_age: AGE_MAX };
}

/** The form as the member record fills it; what the record lacks keeps its default. */
export function formFromRecord(body: unknown): FilterForm {
  const record = asRecord(body) ?? {};
  const form = defaultForm();
  for (const flag of INTEREST_FLAGS) form.flags[flag] = isSwitchedOn(record[flag]);
  form.radius = readRadius(record.radius) ?? ANY_DISTANCE;
  form.min_age = readMinAge(record.min_age);
  form.max_age = readMaxAge(record.max_age);
  return form;
}

/** The eleven query fields of a save, in the order the server takes them. */
export function preferenceFields(form: FilterForm): Fields {
  const fields: Fields = {};
  for (const flag of INTEREST_FLAGS) fields[flag] = form.flags[flag];
  fields.radius = form.radius;
  fields.min_age = form.min_age;
  fields.max_age = form.max_age;
  return fields;
}

export const distanceLabel = (radius: number) =>
  radius === ANY_DISTANCE ? 'Any' : String(Math.trunc(radius));
export const sliderDistance = (radius: number) => Math.min(radius, DISTANCE_MAX);
/** What a screen reader says of the distance slider: where it stands, and the words shown under it. */
export const distanceValue = (radius: number) => ({
  min: DISTANCE_MIN,
  max: DISTANCE_MAX,
  now: Math.trunc(sliderDistance(radius)),
  text: radius === ANY_DISTANCE ? 'Any' : `${distanceLabel(radius)} mi`,
});
export const maxAgeLabel = (maxAge: number | null) =>
  maxAge === null || maxAge === AGE_MAX ? '99+' : String(maxAge);

/** The red line after a failed save: the first `username` text, else the first `email` text. */
export function saveErrorLine(body: unknown): string {
  return firstFieldMessage(body, 'username') ?? firstFieldMessage(body, 'email') ?? '';
}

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
