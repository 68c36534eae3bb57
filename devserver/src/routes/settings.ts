/*
 * Serves the signed-in member's settings: account and profile forms, couples, invites, hiding and
 * removal, plus one seeded invite. Handlers run behind `requireUser` and change the `user` record
 * in place, so there is no separate save step. Couples and invites are rows holding two member
 * ids: an accepted invite turns into a couple with the sender as `user_id` and the accepting
 * member as `partner_id`. Lists are built from those rows on each request, and rows are dropped by
 * assigning a filtered array back to the store.
 */
import { COUPLE_GENDERS, PERSON_GENDERS, type Db, type Gender, type Member } from '../db';
import { ageOf, toUserSummary } from '../records';
import { type Reply, type Router, intParam, json, notFound, requireUser, validationError } from '../router';
import { invitesOf, parseDob, USERNAME } from './onboarding';
import type { CoupleRow } from './profile';

// The settings forms, couples and invites, deactivation and removal. Every field arrives in
// the query string; a field that is not sent leaves the stored value as it is.

const GENDERS: readonly Gender[] = [...PERSON_GENDERS, ...COUPLE_GENDERS];
/**
 * Compared with `String.length`, which counts UTF-16 units: 500 passes, 501 is refused, and a
 * character outside the basic plane counts as two.
 */
const BIO_MAX = 500;

/**
 * The cast changes the type and copies nothing, so a push onto the result lands in the store. A
 * filter makes a new array, which has to be assigned to `db.couples` to take effect.
 */
const couplesOf = (db: Db) => db.couples as CoupleRow[];

/** One line of the couples list: the member who created the couple, and the one who joined. */
function coupleLink(db: Db, row: CoupleRow) {
  // If either id no longer resolves, the link is null and `couplesFor` leaves it out.
  const user = db.members.get(row.user_id);
  const partner = db.members.get(row.partner_id);
  return user && partner ? { id: row.id, user: toUserSummary(user), partner: toUserSummary(partner) } : null;
}

/**
 * A member finds the couple from either side, and may be in several. Accepting and leaving also
 * answer with this list.
 */
export function couplesFor(db: Db, member: Member) {
  return couplesOf(db)
    .filter((row) => row.user_id === member.id || row.partner_id === member.id)
    .map((row) => coupleLink(db, row))
    .filter((link) => link !== null);
}

/** The invites that wait for `member`'s answer; `partner` is the member who sent each. */
function invitesFor(db: Db, member: Member) {
  return invitesOf(db)
    .filter((row) => row.partner_id === member.id)
    .map((row) => {
      // An invite from a hidden sender is left out of the list but stays in the store, so it shows
      // up again once the sender is no longer hidden.
      const from = db.members.get(row.user_id);
      return from && !from.hidden ? { id: row.id, partner: toUserSummary(from) } : null;
    })
    .filter((invite) => invite !== null);
}

/**
 * `intParam` reads from a record of named values, so the query's id is wrapped in one. The callers
 * compare the result with row ids and answer 404 when nothing matches.
 */
const queryId = (query: URLSearchParams) => intParam({ id: query.get('id') ?? '' }, 'id');

/** The account form's save: every field optional, each checked when it is sent. */
function saveAccount(db: Db, user: Member, query: URLSearchParams): Reply {
  // Errors are collected over all the checks before anything is written, so one bad field keeps
  // the whole form from being stored.
  const errors: Record<string, string[]> = {};
  let tooYoung = false;
  const username = query.get('username');
  if (username !== null) {
    // Names are compared without regard to case, so "Alex" clashes with another member's "alex".
    // The member's own record is skipped, which lets them resend their name or change its case; it
    // is stored as typed.
    const wanted = username.toLowerCase();
    if (!USERNAME.test(username))
      errors.username = ['The username may only hold 3 to 30 letters, digits, dots, dashes and underscores.'];
    else if (
      [...db.members.values()].some(
        (other) => other.id !== user.id && other.username.toLowerCase() === wanted,
      )
    )
      errors.username = ['The username has already been taken.'];
  }
  const dobText = query.get('dob');
  // `dob` is null both when nothing was sent and when the text could not be read; the next line
  // tells the two apart through `dobText`.
  const dob = dobText === null ? null : parseDob(dobText);
  if (dobText !== null && dob === null) errors.dob = ['The dob does not match the format mm/dd/yyyy.'];
  // An age that cannot be worked out counts as 0 and is refused as too young. 17 is refused, 18
  // passes.
  if (dob !== null && (ageOf(dob) ?? 0) < 18) tooYoung = true;
  const gender = query.get('gender');
  if (gender !== null && !GENDERS.includes(gender as Gender))
    errors.gender = ['The selected gender is invalid.'];

  // The age answer goes first because it has its own error code; the other field errors travel
  // with it, and `message` is empty when the age is the sole problem.
  if (tooYoung) return json({ error: 'age_error', message: errors }, 422);
  if (Object.keys(errors).length) return validationError(errors);
  if (username !== null) user.username = username;
  if (dob !== null) user.dob = dob;
  if (gender !== null) user.gender = gender as Gender;
  const firstName = query.get('first_name');
  if (firstName !== null) user.first_name = firstName;
  const name = query.get('name');
  if (name !== null) user.name = name;
  return json({ message: 'account updated' });
}

/** Forgets a member whole: their tokens, couples and invites go with them. */
function removeMember(db: Db, member: Member) {
  db.revokeTokensOf(member.id);
  db.members.delete(member.id);
  // Rows go whichever side the member stands on, so no couple or invite is left pointing at the
  // deleted id.
  db.couples = couplesOf(db).filter((row) => row.user_id !== member.id && row.partner_id !== member.id);
  db.coupleInvites = invitesOf(db).filter((row) => row.user_id !== member.id && row.partner_id !== member.id);
}

export function settingsRoutes(router: Router): void {
  // Shared by the account form and the older account setup.
  router.post(
    '/api/register/setup-account-new',
    requireUser(({ db, query, user }) => saveAccount(db, user, query)),
  );

  router.post(
    '/api/user/profile/update',
    requireUser(({ query, user }) => {
      // Both checks come before the first write, so a bad switch value also keeps a good bio from
      // being stored. An empty bio is a sent value and clears the old text.
      const bio = query.get('bio');
      if (bio !== null && bio.length > BIO_MAX)
        return validationError({ bio: [`The bio may not be greater than ${BIO_MAX} characters.`] });
      const visibility = query.get('gender_profile_visibility');
      if (visibility !== null && visibility !== 'true' && visibility !== 'false')
        return validationError({ gender_profile_visibility: ['The field must be true or false.'] });
      if (bio !== null) user.bio = bio;
      for (const field of ['city', 'state', 'job'] as const) {
        const value = query.get(field);
        if (value !== null) user[field] = value;
      }
      // Stored as 0 for "shown", as the profile view reads it.
      if (visibility !== null) user.gender_profile_visibility = visibility === 'true' ? 0 : 1;
      return json({ message: 'profile updated' });
    }),
  );

  // Hidden until the member signs in again; the session ends now.
  router.post(
    '/api/user/profile/hide',
    requireUser(({ db, query, user }) => {
      user.hidden = true;
      db.deactivations.push({
        from: user.id,
        message: query.get('message') ?? '',
        at: new Date().toISOString(),
      });
      // This ends every session of the member, including the one making this request; the record
      // itself stays, so they can sign in again.
      db.revokeTokensOf(user.id);
      return json({ message: 'profile hidden' });
    }),
  );

  router.post(
    '/api/user/remove/:id',
    requireUser(({ db, params, user }) => {
      // Only the member's own account can be removed.
      if (intParam(params, 'id') !== user.id) return notFound();
      removeMember(db, user);
      return json({ message: 'account removed' });
    }),
  );

  router.get(
    '/api/user/couples',
    requireUser(({ db, user }) => json(couplesFor(db, user))),
  );

  router.get(
    '/api/user/couples/invites',
    requireUser(({ db, user }) => json(invitesFor(db, user))),
  );

  router.post(
    '/api/couples/invite/accept',
    requireUser(({ db, query, user }) => {
      const id = queryId(query);
      // The invite must be addressed to this member, so knowing the id of somebody else's is not
      // enough.
      const invite = invitesOf(db).find((row) => row.id === id && row.partner_id === user.id);
      if (!invite) return notFound();
      db.coupleInvites = invitesOf(db).filter((row) => row !== invite);
      // Looks for the pair in both directions: if 1 and 5 are already linked, an invite from 5 to
      // 1 is used up without adding a second row.
      const linked = couplesOf(db).some(
        (row) =>
          (row.user_id === invite.user_id && row.partner_id === user.id) ||
          (row.user_id === user.id && row.partner_id === invite.user_id),
      );
      if (!linked && db.members.has(invite.user_id))
        couplesOf(db).push({ id: db.nextId('couples'), user_id: invite.user_id, partner_id: user.id });
      return json(couplesFor(db, user));
    }),
  );

  router.post(
    '/api/couples/invite/deny',
    requireUser(({ db, query, user }) => {
      const id = queryId(query);
      // The filter does not tell whether it dropped a row, so the lengths are compared: 3 rows
      // becoming 2 is a denial, 3 staying 3 is a 404.
      const before = invitesOf(db).length;
      db.coupleInvites = invitesOf(db).filter((row) => !(row.id === id && row.partner_id === user.id));
      return invitesOf(db).length < before ? json({ message: 'invite denied' }) : notFound();
    }),
  );

  router.post(
    '/api/couples/leave',
    requireUser(({ db, query, user }) => {
      const id = queryId(query);
      const before = couplesOf(db).length;
      // Either side may leave, and since both share the one row, the couple ends for the other
      // member too.
      db.couples = couplesOf(db).filter(
        (row) => !(row.id === id && (row.user_id === user.id || row.partner_id === user.id)),
      );
      return couplesOf(db).length < before ? json(couplesFor(db, user)) : notFound();
    }),
  );
}

/** One invite waiting for alex, from the first woman not yet in a couple. */
export function seedSettings(db: Db): void {
  // Needs the seeded couples in place already, so `seed` calls this after `seedProfiles`.
  const inCouple = new Set(couplesOf(db).flatMap((row) => [row.user_id, row.partner_id]));
  // Ids 1 and 2 are the fixed members, alex and newbie. The map keeps insertion order, so the same
  // seed picks the same sender.
  const from = [...db.members.values()].find(
    (member) => member.id > 2 && member.gender === 'f' && !inCouple.has(member.id),
  );
  if (from)
    invitesOf(db).push({
      id: db.nextId('coupleInvites'),
      user_id: from.id,
      partner_id: 1,
      created_at: new Date().toISOString(),
    });
}
