/*
 * Registers the signed-in routes that choose which members a user sees, and the ones that change
 * what that choice depends on. Deck and grid requests share one path: candidates scans db.members,
 * keeps those that pass the block and preference checks, and the caller sorts, cuts and maps the
 * rest. The decks also drop members found in db.likes or db.passes, so a super like takes its
 * target out of them. No list is cached here, so each request works from the state at that moment.
 */
import { COUPLE_GENDERS, type Db, type Member, type MemberAction } from '../db';
import { ageOf, toUserRecord } from '../records';
import {
  type Router,
  type SignedInContext,
  intParam,
  json,
  notFound,
  requireUser,
  validationError,
} from '../router';
import { blockedBetween, milesBetween } from './profile';

// The decks, the grid, super likes, boosts, the device position and the discovery
// preferences. The preferences saved here decide what every list answers.

/** How many cards each deck answer holds; the grid's page size. */
export const DECK_SIZES = { limited: 10, general: 20, category: 20, gridPage: 24 } as const;

const HOUR = 3600_000;
/**
 * A saved radius of this many miles or more switches the distance check in wanted off altogether.
 */
const ANY_DISTANCE = 1000;

/**
 * Direction matters: a like from 5 to 7 does not match a lookup from 7 to 5.
 */
const has = (table: MemberAction[], from: number, to: number) =>
  table.some((action) => action.from === from && action.to === to);

/**
 * An unreadable time gives NaN, which fails every "less than" test in CATEGORIES, so such a member
 * falls out of the category.
 */
const hoursSince = (time: string, now: number) => (now - Date.parse(time)) / HOUR;

/** Whether `viewer`'s saved preferences let `member` be shown. */
export function wanted(viewer: Member, member: Member, now = new Date()): boolean {
  // The gender value doubles as the suffix of the preference field, so a gender "mf" is looked up
  // as interested_in_mf. A new gender therefore needs a matching field on the member and an entry
  // in FLAGS.
  const gender = member.gender;
  if (gender === null) return false;
  if (COUPLE_GENDERS.includes(gender)) {
    // A couple needs two switches on: the general one for couples and the one for its own kind.
    if (!viewer.interested_in_couples || !viewer[`interested_in_${gender}`]) return false;
  } else if (!viewer[`interested_in_${gender}`]) return false;

  if (viewer.radius !== null && viewer.radius < ANY_DISTANCE) {
    const miles = milesBetween(viewer, member);
    // An unknown distance does not exclude anyone; with a radius of 50, a member at 51 miles is
    // dropped but one whose distance is null stays.
    if (miles !== null && miles > viewer.radius) return false;
  }
  const age = ageOf(member.dob, now);
  if (age !== null) {
    if (viewer.min_age !== null && age < viewer.min_age) return false;
    // 100 stands for "99 and over".
    if (viewer.max_age !== null && viewer.max_age < 100 && age > viewer.max_age) return false;
  }
  return true;
}

/** Everyone `viewer` may meet: finished, visible, unblocked profiles that the preferences allow. */
function candidates(db: Db, viewer: Member): Member[] {
  // One time is taken for the whole scan, so every age is judged against the same moment.
  const now = new Date();
  return [...db.members.values()].filter(
    (member) =>
      member.id !== viewer.id &&
      !member.hidden &&
      member.avatar !== null &&
      !blockedBetween(db, viewer.id, member.id) &&
      wanted(viewer, member, now),
  );
}

/** Boosted members first, then the nearest; members without a position last. */
function deckOrder(viewer: Member) {
  return (one: Member, two: Member) => {
    // Only whether a boost is running counts, not how long: 3 hours left and 1 hour left tie here
    // and go on to the distance.
    const boost = Number(two.boost_hours_left > 0) - Number(one.boost_hours_left > 0);
    if (boost !== 0) return boost;
    const a = milesBetween(viewer, one) ?? Infinity;
    const b = milesBetween(viewer, two) ?? Infinity;
    // The equality test must come first, because two members without a distance are both Infinity
    // and subtracting those gives NaN. The id then settles the tie, which keeps the order the same
    // between requests.
    return a === b ? one.id - two.id : a - b;
  };
}

export function toDeckEntry(viewer: Member, member: Member) {
  return {
    id: member.id,
    avatar: member.avatar,
    first_name: member.first_name,
    username: member.username,
    age: ageOf(member.dob),
    distance: milesBetween(viewer, member),
    boost_hours_left: member.boost_hours_left,
  };
}

export function toGridEntry(member: Member) {
  return {
    id: member.id,
    avatar: member.avatar,
    first_name: member.first_name,
    last_active: member.last_active_at,
  };
}

type Category = (member: Member, now: number) => boolean;

/**
 * Each key also becomes the last part of a route path in discoverRoutes, so renaming one changes
 * the address clients call.
 */
const CATEGORIES: Record<string, Category> = {
  active: (member, now) => hoursSince(member.last_active_at, now) < 72,
  online: (member, now) => hoursSince(member.last_active_at, now) < 24,
  new: (member, now) => hoursSince(member.created_at, now) < 24 * 30,
  premium: (member) => member.premium,
};

/** A deck leaves out whoever the member has already liked or passed on. */
function deck({ db, user }: SignedInContext, size: number, category?: Category) {
  const now = Date.now();
  // The filters run before the cut, so a deck is filled up to its size whenever enough members
  // remain. Sorting in place is harmless, as the filters have already made a new array.
  const entries = candidates(db, user)
    .filter((member) => !has(db.likes, user.id, member.id) && !has(db.passes, user.id, member.id))
    .filter((member) => !category || category(member, now))
    .sort(deckOrder(user))
    .slice(0, size)
    .map((member) => toDeckEntry(user, member));
  return json({ data: entries });
}

const FLAGS = [
  'interested_in_m',
  'interested_in_f',
  'interested_in_mf',
  'interested_in_ff',
  'interested_in_mm',
  'interested_in_t',
  'interested_in_nb',
  'interested_in_couples',
] as const;

/**
 * Null means missing or unreadable, which the preferences route must be able to tell from a plain
 * "off" (0).
 */
function readSwitch(value: string | null): number | null {
  if (value === 'true' || value === '1') return 1;
  if (value === 'false' || value === '0') return 0;
  return null;
}

function readNumber(value: string | null): number | null {
  // Number('') and Number('  ') are both 0, so without this check an empty latitude would be
  // accepted as the equator.
  if (value === null || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export function discoverRoutes(router: Router): void {
  router.get(
    '/api/discover-limited',
    requireUser((context) => deck(context, DECK_SIZES.limited)),
  );
  router.get(
    '/api/discover',
    requireUser((context) => deck(context, DECK_SIZES.general)),
  );
  for (const [name, category] of Object.entries(CATEGORIES)) {
    router.get(
      `/api/discover/${name}`,
      requireUser((context) => deck(context, DECK_SIZES.category, category)),
    );
  }

  // The grid lists everyone the preferences allow, liked or not, the most recently active first.
  router.get(
    '/api/discover/grid',
    requireUser(({ db, user, query }) => {
      // Fractions are cut off and anything below 1 becomes 1: "2.9" gives page 2, "-4" gives page
      // 1. Page 2 then covers positions 24 to 47.
      const page = Math.max(1, Math.trunc(readNumber(query.get('page')) ?? 1));
      const size = DECK_SIZES.gridPage;
      const members = candidates(db, user).sort(
        (one, two) => Date.parse(two.last_active_at) - Date.parse(one.last_active_at) || one.id - two.id,
      );
      return json({
        data: members.slice((page - 1) * size, page * size).map(toGridEntry),
        current_page: page,
      });
    }),
  );

  router.post(
    '/api/user/super-like/:id',
    requireUser(({ db, params, user }) => {
      // An unreadable id, an unknown member, a hidden one, oneself and a blocked one all get the
      // same not-found answer.
      const id = intParam(params, 'id');
      const member = id === null ? undefined : db.members.get(id);
      if (!member || member.hidden || member.id === user.id || blockedBetween(db, user.id, member.id))
        return notFound();
      const at = new Date().toISOString();
      // An earlier pass is withdrawn so that the same pair does not stand in both passes and
      // likes. This puts a new array in db.passes, so a reference to the old one goes stale.
      db.passes = db.passes.filter((action) => !(action.from === user.id && action.to === member.id));
      // A super like counts as an ordinary like too. Both pushes are guarded, so repeating the
      // request adds no second row and keeps the first time.
      if (!has(db.likes, user.id, member.id)) db.likes.push({ from: user.id, to: member.id, at });
      if (!has(db.superLikes, user.id, member.id)) db.superLikes.push({ from: user.id, to: member.id, at });
      return json(toUserRecord(user));
    }),
  );

  router.post(
    '/api/user/boost/activate',
    requireUser(({ user }) => {
      // A running boost is left as it is, so calling again neither extends nor restarts it.
      if (user.boost_hours_left === 0) user.boost_hours_left = 3;
      return json(toUserRecord(user));
    }),
  );

  router.post(
    '/api/user/location',
    requireUser(({ user, query }) => {
      const latitude = readNumber(query.get('latitude'));
      const longitude = readNumber(query.get('longitude'));
      const errors: Record<string, string[]> = {};
      if (latitude === null || Math.abs(latitude) > 90)
        errors.latitude = ['The latitude must be a valid latitude.'];
      if (longitude === null || Math.abs(longitude) > 180)
        errors.longitude = ['The longitude must be a valid longitude.'];
      // The null tests add no new case, since null has already set an error; they let TypeScript
      // treat both values as numbers below. Nothing is stored unless both are valid.
      if (Object.keys(errors).length || latitude === null || longitude === null)
        return validationError(errors);
      user.latitude = latitude;
      user.longitude = longitude;
      return json({ message: 'location updated' });
    }),
  );

  router.post(
    '/api/user/preferences/update',
    requireUser(({ user, query }) => {
      const errors: Record<string, string[]> = {};
      const flags: Partial<Record<(typeof FLAGS)[number], number>> = {};
      // Every switch must be sent on every update; a missing one is an error, not "leave
      // unchanged".
      for (const flag of FLAGS) {
        const value = readSwitch(query.get(flag));
        if (value === null) errors[flag] = [`The ${flag} field must be true or false.`];
        else flags[flag] = value;
      }
      const radius = readNumber(query.get('radius'));
      const minAge = readNumber(query.get('min_age'));
      const maxAge = readNumber(query.get('max_age'));
      if (radius === null || radius <= 0) errors.radius = ['The radius must be a positive number.'];
      if (minAge === null || minAge < 18) errors.min_age = ['The min age must be at least 18.'];
      if (maxAge === null || maxAge > 100) errors.max_age = ['The max age may not be greater than 100.'];
      // This runs last and replaces any earlier max_age message, so 120 to 110 reports the order
      // and not the limit of 100.
      if (minAge !== null && maxAge !== null && minAge > maxAge)
        errors.max_age = ['The max age must be at least the min age.'];
      if (Object.keys(errors).length || radius === null || minAge === null || maxAge === null)
        return validationError(errors);
      // All writes wait until every field has passed, so a refused update leaves the old
      // preferences whole.
      Object.assign(user, flags);
      user.radius = radius;
      // Rounding after the checks cannot reverse the range: 30.4 to 30.6 is stored as 30 to 31.
      user.min_age = Math.round(minAge);
      user.max_age = Math.round(maxAge);
      return json({ message: 'preferences updated', user: toUserRecord(user) });
    }),
  );
}
