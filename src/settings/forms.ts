import { asNumber, asRecord, asText, type Json } from '../common/records';
import type { Fields } from '../common/request';
import { ACCOUNT_GENDERS, type GenderCode } from '../profile/records';

// What the settings forms take from the member record and what they send back. A value
// that the record holds as null stays null and is left out of the request, so that an
// untouched field is never overwritten; a field the member emptied goes as an empty text.

const GENDER_CODES = new Set<string>(ACCOUNT_GENDERS.map((option) => option.code));

const isGender = (value: unknown): value is GenderCode =>
  typeof value === 'string' && GENDER_CODES.has(value);

/** The record's text, or null for null and anything that is not a text. */
const textOrNull = (record: Json, field: string) => asText(record[field]);

// ---- account form ----------------------------------------------------------------------

export type AccountForm = {
  username: string | null;
  first_name: string | null;
  name: string | null;
  dob: string | null;
  gender: GenderCode | null;
};

export function accountFormFromRecord(body: unknown): AccountForm {
  const record = asRecord(body) ?? {};
  return {
    username: textOrNull(record, 'username'),
    first_name: textOrNull(record, 'first_name'),
    name: textOrNull(record, 'name'),
    dob: textOrNull(record, 'dob_formatted'),
    gender: isGender(record.gender) ? record.gender : null,
  };
}

/** The account save: `name`, `gender`, `username`, `dob`, `first_name`, as they stand. */
export function accountFields(form: AccountForm): Fields {
  return {
    name: form.name,
    gender: form.gender,
    username: form.username,
    dob: form.dob,
    first_name: form.first_name,
  };
}

export const USERNAME_TAKEN = 'That username is already taken, please choose another.';
export const AGE_TITLE = 'Age Verification';
export const AGE_MESSAGE =
  'All users must be at least 18 years or older to use Mivola with a valid date of birth.';

/** The alerts a refused account save calls for, in the order they are shown. */
export function accountSaveAlerts(body: unknown): { title: string; message?: string }[] {
  const error = asRecord(body);
  const alerts: { title: string; message?: string }[] = [];
  if (asRecord(error?.message)?.username !== undefined) alerts.push({ title: USERNAME_TAKEN });
  if (error?.error === 'age_error') alerts.push({ title: AGE_TITLE, message: AGE_MESSAGE });
  return alerts;
}

// ---- account setup ---------------------------------------------------------------------

export type SetupForm = { username: string | null; dob: string; gender: GenderCode };

/** The refusal of an incomplete setup form, or null when it may be sent; the date is tested first. */
export function setupRefusal(form: SetupForm): string | null {
  if (form.dob === '') return 'Your age is required';
  if (form.username === null || form.username === '') return 'Your display name is required';
  return null;
}

export function setupFields(form: SetupForm): Fields {
  return { gender: form.gender, username: form.username, dob: form.dob };
}

// ---- preferences ----------------------------------------------------------------------

// The form reads and sends the preferences as the discover filters do (common/preferences);
// its distance slider is its own: from 25 miles up to "Any" itself, where the filters' runs
// from 10 to 250.
export const DISTANCE_MIN = 25;

// ---- public profile --------------------------------------------------------------------

export type ProfileForm = {
  bio: string | null;
  city: string | null;
  /** Not shown on the form; sent back as read. */
  state: string | null;
  job: string | null;
  /** Whether the member's interests are shown on the public profile. */
  interestsShown: boolean;
};

export const BIO_LIMIT = 500;

export function profileFormFromRecord(body: unknown): ProfileForm {
  const record = asRecord(body) ?? {};
  return {
    bio: textOrNull(record, 'bio'),
    city: textOrNull(record, 'city'),
    state: textOrNull(record, 'state'),
    job: textOrNull(record, 'job'),
    // The server keeps 0 for "shown"; anything else, null included, is hidden.
    interestsShown: asNumber(record.gender_profile_visibility) === 0,
  };
}

/** The profile save: `bio`, `city`, `state`, `job`, then the switch as "true" or "false". */
export function profileFields(form: ProfileForm): Fields {
  return {
    bio: form.bio,
    city: form.city,
    state: form.state,
    job: form.job,
    gender_profile_visibility: form.interestsShown,
  };
}
