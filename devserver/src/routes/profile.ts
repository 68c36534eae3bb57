import type { Db, Member, MemberAction } from '../db';
import { ageOf, toUserSummary } from '../records';
import { toMessageThread } from './connections';
import { type Router, type SignedInContext, intParam, json, notFound, requireUser } from '../router';

// Another member's profile, the distance to them, likes, passes, blocks, reports and the
// creation of a conversation. Every field arrives in the query string.

/** One couple as the store keeps it: `user_id` created it, `partner_id` joined it. */
export type CoupleRow = { id: number; user_id: number; partner_id: number };
/** One conversation between two members, in the order they first met in it. */
export type ThreadRow = { id: number; user_one_id: number; user_two_id: number; created_at: string };

const couplesOf = (db: Db) => db.couples as CoupleRow[];
const threadsOf = (db: Db) => db.threads as ThreadRow[];

const has = (table: MemberAction[], from: number, to: number) =>
  table.some((action) => action.from === from && action.to === to);

/** Either side has blocked the other: neither sees the other's profile. */
export function blockedBetween(db: Db, one: number, two: number): boolean {
  return has(db.blocks, one, two) || has(db.blocks, two, one);
}

const isSwiped = (db: Db, from: number, to: number) => has(db.likes, from, to) || has(db.passes, from, to);

function coupleLink(db: Db, row: CoupleRow) {
  const user = db.members.get(row.user_id);
  const partner = db.members.get(row.partner_id);
  if (!user || !partner) return null;
  const { first_name: _unused, ...partnerSummary } = toUserSummary(partner);
  return { id: row.id, user: toUserSummary(user), partner: partnerSummary };
}

/** A member as GET /api/user/profile/{id} answers it, seen by `viewer`. */
export function toProfile(db: Db, member: Member, viewer: Member) {
  const links = (pick: (row: CoupleRow) => boolean) =>
    couplesOf(db)
      .filter(pick)
      .map((row) => coupleLink(db, row))
      .filter((link) => link !== null);
  const myCouples = links((row) => row.user_id === member.id);
  const joined = links((row) => row.partner_id === member.id);
  return {
    ...toUserSummary(member),
    age: ageOf(member.dob),
    photos: member.photos.map((photo) => ({ ...photo })),
    city: member.city,
    bio: member.bio ?? '',
    job: member.job,
    gender: member.gender,
    couple: myCouples.length + joined.length > 0 ? 1 : 0,
    my_couples: myCouples,
    my_joined_couples: joined,
    gender_profile_visibility: member.gender_profile_visibility,
    interested_in_m: member.interested_in_m,
    interested_in_f: member.interested_in_f,
    interested_in_t: member.interested_in_t,
    interested_in_nb: member.interested_in_nb,
    interested_in_mf: member.interested_in_mf,
    interested_in_mm: member.interested_in_mm,
    interested_in_ff: member.interested_in_ff,
    interested_in_couples: member.interested_in_couples,
    already_swiped: isSwiped(db, viewer.id, member.id),
    matched: has(db.likes, viewer.id, member.id) && has(db.likes, member.id, viewer.id),
  };
}

/** Great-circle miles between two members, or null when either has no position. */
export function milesBetween(one: Member, two: Member): number | null {
  if (one.latitude === null || one.longitude === null || two.latitude === null || two.longitude === null)
    return null;
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(two.latitude - one.latitude);
  const dLon = radians(two.longitude - one.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(one.latitude)) * Math.cos(radians(two.latitude)) * Math.sin(dLon / 2) ** 2;
  return Number((3958.8 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))).toFixed(1));
}

/** Remembers `from` → `to` in `table` once; a like takes back a pass and the other way round. */
function record(db: Db, table: 'likes' | 'passes', from: number, to: number) {
  const other = table === 'likes' ? 'passes' : 'likes';
  db[other] = db[other].filter((action) => !(action.from === from && action.to === to));
  if (!has(db[table], from, to)) db[table].push({ from, to, at: new Date().toISOString() });
}

/** The other member named by ":id": visible, not the caller, not blocked either way. */
function otherMember(context: SignedInContext, options: { allowSelf?: boolean } = {}): Member | null {
  const id = intParam(context.params, 'id');
  const member = id === null ? undefined : context.db.members.get(id);
  if (!member || member.hidden) return null;
  if (member.id === context.user.id) return options.allowSelf ? member : null;
  return blockedBetween(context.db, context.user.id, member.id) ? null : member;
}

/** The conversation of two members, created on first asking. */
export function threadBetween(db: Db, one: number, two: number): ThreadRow {
  const found = threadsOf(db).find(
    (thread) =>
      (thread.user_one_id === one && thread.user_two_id === two) ||
      (thread.user_one_id === two && thread.user_two_id === one),
  );
  if (found) return found;
  const thread = {
    id: db.nextId('threads'),
    user_one_id: one,
    user_two_id: two,
    created_at: new Date().toISOString(),
  };
  threadsOf(db).push(thread);
  return thread;
}

export function profileRoutes(router: Router): void {
  router.get(
    '/api/user/profile/:id',
    requireUser((context) => {
      // The settings menu previews the member's own profile through the same path.
      const member = otherMember(context, { allowSelf: true });
      if (!member) return notFound();
      if (member.id !== context.user.id && !has(context.db.views, context.user.id, member.id))
        context.db.views.push({ from: context.user.id, to: member.id, at: new Date().toISOString() });
      return json(toProfile(context.db, member, context.user));
    }),
  );

  // A bare number, as the app reads it.
  router.get(
    '/api/user/distance/:id',
    requireUser((context) => {
      const member = otherMember(context, { allowSelf: true });
      if (!member) return notFound();
      return json(milesBetween(context.user, member) ?? 0);
    }),
  );

  router.get(
    '/api/user/checkifswiped/:id',
    requireUser((context) => {
      const member = otherMember(context);
      if (!member) return notFound();
      return json(isSwiped(context.db, context.user.id, member.id) ? 1 : 0);
    }),
  );

  const swipe = (table: 'likes' | 'passes') =>
    requireUser((context) => {
      const member = otherMember(context);
      if (!member) return notFound();
      record(context.db, table, context.user.id, member.id);
      const matched =
        has(context.db.likes, context.user.id, member.id) &&
        has(context.db.likes, member.id, context.user.id);
      return json({ message: table === 'likes' ? 'liked' : 'passed', matched });
    });
  router.get('/api/favorite/:id', swipe('likes'));
  router.get('/api/favorite-new/:id', swipe('likes'));
  router.get('/api/dislike/:id', swipe('passes'));
  router.get('/api/dislike-new/:id', swipe('passes'));

  router.post(
    '/api/user/block/:id',
    requireUser((context) => {
      const member = otherMember(context);
      if (!member) return notFound();
      context.db.blocks.push({ from: context.user.id, to: member.id, at: new Date().toISOString() });
      return json({ message: 'blocked' });
    }),
  );

  router.post(
    '/api/user/report/:id',
    requireUser(({ db, params, query, user }) => {
      const id = intParam(params, 'id');
      // A member can be reported after blocking them, so only existence is checked.
      if (id === null || id === user.id || !db.members.has(id)) return notFound();
      db.reports.push({
        from: user.id,
        to: id,
        at: new Date().toISOString(),
        reason: query.get('reason') ?? '',
        details: query.get('description') ?? '',
      });
      return json({ message: 'reported' });
    }),
  );

  router.post(
    '/api/message-threads/create/:id',
    requireUser((context) => {
      const member = otherMember(context);
      if (!member) return notFound();
      return json(toMessageThread(context.db, threadBetween(context.db, context.user.id, member.id)));
    }),
  );
}

/**
 * Couples, likes and one match for the fixed and first generated members, so that every
 * state of the profile view can be seen: couple accounts with a partner, a member who
 * liked alex, and one match with alex.
 */
export function seedProfiles(db: Db): void {
  const now = new Date().toISOString();
  const byGender = (gender: string) => [...db.members.values()].filter((member) => member.gender === gender);
  const people = [...byGender('m'), ...byGender('f')].filter((member) => member.id > 2);
  const coupleAccounts = [...byGender('mf'), ...byGender('ff'), ...byGender('mm')];
  coupleAccounts.forEach((couple, index) => {
    const partner = people[index];
    if (partner) couplesOf(db).push({ id: db.nextId('couples'), user_id: couple.id, partner_id: partner.id });
  });
  const [first, second] = people;
  if (first) db.likes.push({ from: first.id, to: 1, at: now });
  if (second) {
    db.likes.push({ from: second.id, to: 1, at: now });
    db.likes.push({ from: 1, to: second.id, at: now });
  }
}
