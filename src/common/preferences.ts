import { asRecord, firstFieldMessage } from './records';
import type { Fields } from './request';
import {
  INTEREST_FLAGS,
  isSwitchedOn,
  readMaxAge,
  readMinAge,
  readRadius,
  type InterestFlag,
} from './userRecord';

// The member's discovery preferences: fields of the member record that the discover filters and
// the settings' preferences form both edit, and save with one request. The two forms read and
// send them alike; they differ on purpose only in their distance sliders, their labels and
// where a save leads, which each screen keeps for itself.

/** The preferences as a form holds them. */
export type Preferences = {
  flags: Record<InterestFlag, boolean>;
  /** Miles, as stored (whole) or as the slider gives it; 1000 means any distance. */
  radius: number;
  min_age: number;
  max_age: number;
};

export const ANY_DISTANCE = 1000;
export const AGE_MIN = 18;
export const AGE_MAX = 100;

/** What a form shows before the record has come, or when it could not be read. */
export function defaultPreferences(): Preferences {
  const flags = Object.fromEntries(INTEREST_FLAGS.map((flag) => [flag, true])) as Record<
    InterestFlag,
    boolean
  >;
  return { flags, radius: ANY_DISTANCE, min_age: AGE_MIN, max_age: AGE_MAX };
}

/**
 * The preferences of a member record: a flag is off only at 0, the radius is its whole miles,
 * the ages whole years (the age slider moves by years, and a save sends whole numbers); what
 * the record lacks keeps its default.
 */
export function preferencesFromRecord(body: unknown): Preferences {
  const record = asRecord(body) ?? {};
  const form = defaultPreferences();
  for (const flag of INTEREST_FLAGS) form.flags[flag] = isSwitchedOn(record[flag]);
  form.radius = readRadius(record.radius) ?? ANY_DISTANCE;
  form.min_age = Math.round(readMinAge(record.min_age));
  form.max_age = Math.round(readMaxAge(record.max_age));
  return form;
}

/** The eleven query fields of a save, in the order the server takes them. */
export function preferenceFields(form: Preferences): Fields {
  const fields: Fields = {};
  for (const flag of INTEREST_FLAGS) fields[flag] = form.flags[flag];
  fields.radius = form.radius;
  fields.min_age = form.min_age;
  fields.max_age = form.max_age;
  return fields;
}

/** The middle label under a distance slider: "Any", or the whole miles (shown with " mi"). */
export const distanceLabel = (radius: number) =>
  radius === ANY_DISTANCE ? 'Any' : String(Math.trunc(radius));

export const maxAgeLabel = (maxAge: number | null) =>
  maxAge === null || maxAge === AGE_MAX ? '99+' : String(maxAge);

/** The red line of a refused save: the first `username` text, else the first `email` text. */
export function preferenceErrorLine(body: unknown): string {
  return firstFieldMessage(body, 'username') ?? firstFieldMessage(body, 'email') ?? '';
}
