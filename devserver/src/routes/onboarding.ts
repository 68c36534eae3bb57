/*
 * Registers the routes through which a signed-in member fills in their record, uploads or removes
 * photos and invites a partner, all working on the shared `db`. A wizard step runs inside
 * `saveStep`: its handler checks the query, writes to `user` and returns null, or returns an error
 * reply before writing anything. An upload passes through `readPhoto`, `storedName` and
 * `storePhoto`, which saves the picture, updates the member and then derives the new account
 * status. Both invite routes find the partner in their own way and leave the remaining rules to
 * `invite`.
 */
import type { Db, Gender, InterestFlags, Member } from '../db';
import { PERSON_GENDERS, COUPLE_GENDERS } from '../db';
import { boundaryOf, parseMultipart, pictureType } from '../multipart';
import { ageOf } from '../records';
import {
  type Reply,
  type Router,
  type SignedInContext,
  intParam,
  json,
  notFound,
  requireUser,
  validationError,
} from '../router';
import { isEmail } from './auth';

// The sign-up wizard's steps, the photo slots, the partner invites and the share link. Every
// field arrives in the query string; the only bodies are the photo uploads (part "photo").

/** One couple invite: `user_id` sent it, `partner_id` is asked to join. */
export type CoupleInviteRow = { id: number; user_id: number; partner_id: number; created_at: string };

/**
 * Gives the store's own array a row type and copies nothing, so `invite` can push into the result.
 */
export const invitesOf = (db: Db) => db.coupleInvites as CoupleInviteRow[];

/** The base of every share link; the answer carries no scheme. */
export const SHARE_HOST = 'mivola.app';

const GENDERS: readonly Gender[] = [...PERSON_GENDERS, ...COUPLE_GENDERS];
/**
 * The gender-preferences step matches its parsed values to these names by index, and a request has
 * to carry all of them.
 */
const PREFERENCE_FLAGS: (keyof InterestFlags)[] = [
  'interested_in_m',
  'interested_in_f',
  'interested_in_mf',
  'interested_in_ff',
  'interested_in_mm',
  'interested_in_t',
  'interested_in_nb',
  'interested_in_couples',
];
/**
 * Both bounds are inclusive, and fractions between them are accepted.
 */
const RADIUS_MIN = 25;
const RADIUS_MAX = 1000;
const BIO_MAX = 500;
export const USERNAME = /^[A-Za-z0-9_.-]{3,30}$/;

/**
 * The stand-in's moderation, decided by the uploaded file's own name so that a journey can
 * meet every notice: a name holding "flagged" is taken for explicit content (status 3); any
 * other main photo waits for the selfie check (status 7); a clean further photo clears an
 * earlier flag (status 1) and otherwise leaves the status as it was.
 */
export function statusAfterUpload(current: number, slot: number, filename: string): number {
  // Tested before the slot, so "flagged-me.jpg" as main photo gives 3 and not 7.
  if (/flagged/i.test(filename)) return 3;
  if (slot === 1) return 7;
  // Status 4 is cleared in the same way as 3. A member at 7 stays at 7 after a clean further
  // photo.
  return current === 3 || current === 4 ? 1 : current;
}

/** "07/04/1990" → "1990-07-04"; null unless it is a real calendar date. */
export function parseDob(text: string | null): string | null {
  // Both digits are demanded, so "7/4/1990" fails; null and an empty text end up as null as well.
  const match = text ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!match) return null;
  // Element 0 is the whole match, which becomes NaN and is skipped by the leading comma.
  const [, month, day, year] = match.map(Number);
  // `Date.UTC` counts months from 0 and rolls impossible days over: 02/30/1990 becomes 2 March, so
  // the month no longer agrees and the date is refused. UTC keeps the local time zone from
  // shifting the day. Years 0000 to 0099 are read as 19xx and fail the year comparison.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  // Built from the matched text, not the numbers, to keep the leading zeros: "1990-07-04", not
  // "1990-7-4".
  return `${match[3]}-${match[1]}-${match[2]}`;
}

/**
 * Null means neither true nor false. Since 0 is a valid result, callers must compare with null and
 * not test for truthiness.
 */
function flagValue(text: string | null): number | null {
  if (text === 'true' || text === '1') return 1;
  if (text === 'false' || text === '0') return 0;
  return null;
}

/**
 * Returns the value itself or a finished error reply; callers tell them apart with `typeof … !==
 * 'string'`. Nothing is trimmed, so a value of spaces counts as filled in.
 */
function required(query: URLSearchParams, field: string): string | Reply {
  const value = query.get(field);
  if (value === null || value === '')
    return validationError({ [field]: [`The ${field.replace(/_/g, ' ')} field is required.`] });
  return value;
}

// Only a plain name is kept (an upload cannot name a path of its own), with a number before it
// so that two photos chosen under one name ("crop.jpeg") do not overwrite each other.
function storedName(db: Db, filename: string | null, type: string): string {
  // Splits at both kinds of slash, so "a/b\c.png" leaves "c.png".
  const base = (filename ?? '').split(/[\\/]/).pop() ?? '';
  // A name with a space or a second dot does not match: "my pic.png" sent as a PNG is kept as
  // "photo.png", with the ending taken from the detected type.
  const plain = /^[\w-]{1,80}\.[A-Za-z0-9]{1,8}$/.test(base) ? base : `photo.${type.slice('image/'.length)}`;
  return `${db.nextId('photoUploads')}-${plain}`;
}

/**
 * Returns the picture or the error reply to send. The type is read from the bytes, so the content
 * type the part claims plays no role.
 */
function readPhoto({
  headers,
  body,
}: SignedInContext): { data: Buffer; type: string; filename: string } | Reply {
  const boundary = boundaryOf(headers['content-type']);
  // Without a boundary or a body there is nothing to parse; `parts` is then null and the request
  // gets the same answer as a form without the photo.
  const parts = boundary && body.length > 0 ? parseMultipart(body, boundary) : null;
  const part = parts?.find((entry) => entry.name === 'photo');
  if (!part) return validationError({ photo: ['The photo field is required.'] });
  const type = pictureType(part.data);
  if (!type) return validationError({ photo: ['The photo must be an image.'] });
  return { data: part.data, type, filename: part.filename ?? '' };
}

/**
 * Expects a slot from 1 to 5, which the routes settle beforehand. Slot 1 is kept in `user.avatar`,
 * the others as entries in `user.photos`.
 */
function storePhoto(context: SignedInContext, slot: number): Reply {
  const { db, user } = context;
  const photo = readPhoto(context);
  // Just the successful result has `data`; anything else is already the reply, and nothing has
  // been stored yet.
  if (!('data' in photo)) return photo;
  const name = storedName(db, photo.filename, photo.type);
  if (slot === 1) {
    db.storePicture(`avatars/${user.id}/${name}`, photo.type, photo.data);
    user.avatar = name;
  } else {
    db.storePicture(`profile/${user.id}/${name}`, photo.type, photo.data);
    // The old entry goes before the new one is added, so a slot holds one photo. The replacement
    // gets a new id, and the sort puts it back in slot order after the push.
    user.photos = user.photos.filter((entry) => entry.order !== slot);
    user.photos.push({ id: db.nextId('photos'), order: slot, image: name });
    user.photos.sort((a, b) => a.order - b.order);
  }
  // Uses the name as the client sent it, because `storedName` may drop it: "flagged beach.png" is
  // stored as a "photo" file but must still give status 3.
  user.account_status = statusAfterUpload(user.account_status, slot, photo.filename);
  return json({ message: 'uploaded', image: name });
}

/**
 * Null from `save` means the step has written its change and gets the standard answer; a reply
 * from `save` is sent as it is.
 */
function saveStep(path: string, router: Router, save: (context: SignedInContext) => Reply | null) {
  router.post(
    path,
    requireUser((context) => save(context) ?? json({ message: 'saved' })),
  );
}

/**
 * A hidden partner gets the same answer as an unknown one, so the reply does not reveal that the
 * member exists.
 */
function invite(db: Db, from: Member, partner: Member | null, field: 'email' | 'username'): Reply {
  if (!partner || partner.hidden)
    return validationError({ [field]: [`We could not find a member with that ${field}.`] });
  if (partner.id === from.id) return validationError({ [field]: ['You cannot invite yourself.'] });
  // The direction counts: an invite from the partner to this member does not stop a new one the
  // other way. A repeated invite adds no row but still gets the normal answer.
  const pending = invitesOf(db).some((row) => row.user_id === from.id && row.partner_id === partner.id);
  if (!pending)
    invitesOf(db).push({
      id: db.nextId('coupleInvites'),
      user_id: from.id,
      partner_id: partner.id,
      created_at: new Date().toISOString(),
    });
  return json({ message: 'Invite sent' });
}

export function onboardingRoutes(router: Router): void {
  saveStep('/api/register/first-name', router, ({ query, user }) => {
    const name = required(query, 'first_name');
    if (typeof name !== 'string') return name;
    user.first_name = name;
    return null;
  });

  saveStep('/api/register/password', router, ({ query, user }) => {
    const password = required(query, 'password');
    if (typeof password !== 'string') return password;
    // Six characters are enough; the check comes before the assignment, so a refused password
    // leaves the old one in place.
    if (password.length < 6)
      return validationError({ password: ['The password must be at least 6 characters.'] });
    user.password = password;
    return null;
  });

  saveStep('/api/register/age', router, ({ query, user }) => {
    // A missing date and a malformed one both come back as null and share this message.
    const dob = parseDob(query.get('dob'));
    if (!dob) return validationError({ dob: ['The dob is not a valid date.'] });
    // An age that cannot be worked out counts as 0 and is refused. The reply carries its own
    // `error` code instead of a field message, so it can be told from an invalid date.
    if ((ageOf(dob) ?? 0) < 18)
      return json({ error: 'age_error', message: 'You must be at least 18 years old to use Mivola.' }, 422);
    user.dob = dob;
    return null;
  });

  saveStep('/api/register/username', router, ({ db, query, user }) => {
    const username = required(query, 'username');
    if (typeof username !== 'string') return username;
    if (!USERNAME.test(username))
      return validationError({
        username: ['The username may only hold 3 to 30 letters, digits, dots, dashes and underscores.'],
      });
    const wanted = username.toLowerCase();
    // The member's own record is skipped, so they can send their present name again or change its
    // case. The comparison ignores case, while the name is stored as typed.
    for (const other of db.members.values())
      if (other.id !== user.id && other.username.toLowerCase() === wanted)
        return validationError({ username: ['The username has already been taken.'] });
    user.username = username;
    return null;
  });

  saveStep('/api/register/gender', router, ({ query, user }) => {
    // The cast checks nothing at run time; the `includes` test below decides whether the text is a
    // known gender.
    const gender = query.get('gender') as Gender | null;
    if (!gender || !GENDERS.includes(gender))
      return validationError({ gender: ['The selected gender is invalid.'] });
    user.gender = gender;
    return null;
  });

  saveStep('/api/register/gender-preferences', router, ({ query, user }) => {
    // All flags are parsed before any is written, so one bad flag leaves the whole set unchanged
    // and the reply names all the bad ones.
    const values = PREFERENCE_FLAGS.map((flag) => flagValue(query.get(flag)));
    const missing = PREFERENCE_FLAGS.filter((_, index) => values[index] === null);
    if (missing.length)
      return validationError(
        Object.fromEntries(missing.map((flag) => [flag, [`The ${flag} field must be true or false.`]])),
      );
    PREFERENCE_FLAGS.forEach((flag, index) => (user[flag] = values[index] as number));
    return null;
  });

  saveStep('/api/register/radius', router, ({ query, user }) => {
    // A missing or empty radius becomes 0, which lies below the minimum.
    const radius = Number(query.get('radius') ?? '');
    // NaN is neither below 25 nor above 1000, so text such as "abc" would pass the range tests
    // without the finite check.
    if (
      query.get('radius') === null ||
      !Number.isFinite(radius) ||
      radius < RADIUS_MIN ||
      radius > RADIUS_MAX
    )
      return validationError({ radius: [`The radius must be between ${RADIUS_MIN} and ${RADIUS_MAX}.`] });
    user.radius = radius;
    return null;
  });

  saveStep('/api/register/bio', router, ({ query, user }) => {
    const bio = required(query, 'bio');
    if (typeof bio !== 'string') return bio;
    // Exactly 500 characters are accepted; an empty bio has already been refused by `required`.
    if (bio.length > BIO_MAX)
      return validationError({ bio: [`The bio may not be greater than ${BIO_MAX} characters.`] });
    user.bio = bio;
    return null;
  });

  router.post(
    '/api/user/avatar',
    requireUser((context) => storePhoto(context, 1)),
  );

  router.post(
    '/api/user/image/:n',
    requireUser((context) => {
      // The slot is checked before the body is read, so an upload to slot 1 or 6 answers 404
      // whatever it contains.
      const slot = intParam(context.params, 'n');
      return slot !== null && slot >= 2 && slot <= 5 ? storePhoto(context, slot) : notFound();
    }),
  );

  // 0 removes the main photo; any other id one of the member's own further photos.
  router.get(
    '/api/user/image/remove/:id',
    requireUser(({ params, user }) => {
      const id = intParam(params, 'id');
      if (id === null) return notFound();
      // Handled before the search, because 0 stands for the avatar, which is not in `photos`.
      if (id === 0) {
        user.avatar = null;
        return json({ message: 'removed' });
      }
      // A shorter list is the sign that the id was found. An id belonging to another member
      // changes nothing here and answers 404.
      const before = user.photos.length;
      user.photos = user.photos.filter((photo) => photo.id !== id);
      return user.photos.length < before ? json({ message: 'removed' }) : notFound();
    }),
  );

  router.post(
    '/api/couples/invite/email',
    requireUser(({ db, query, user }) => {
      const email = query.get('email');
      if (!isEmail(email)) return validationError({ email: ['The email must be a valid email address.'] });
      return invite(db, user, db.memberByEmail(email), 'email');
    }),
  );

  router.post(
    '/api/couples/invite/username',
    requireUser(({ db, query, user }) => {
      const username = required(query, 'username');
      if (typeof username !== 'string') return username;
      const wanted = username.toLowerCase();
      const partner = [...db.members.values()].find((member) => member.username.toLowerCase() === wanted);
      // `find` gives undefined when nobody matches, while `invite` expects null for that case.
      return invite(db, user, partner ?? null, 'username');
    }),
  );

  // The member's personal link, a bare text without a scheme.
  router.get(
    '/api/invite-code',
    requireUser(({ user }) => ({
      body: `${SHARE_HOST}/invite/${encodeURIComponent(user.username)}`,
      contentType: 'text/plain; charset=utf-8',
    })),
  );
}
