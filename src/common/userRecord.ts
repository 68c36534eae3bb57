import { asNumber, asRecord } from './records';
import { request, type Result } from './request';

export type UserPhoto = { id: number; order: number; image: string };

export type InterestFlag =
  | 'interested_in_m'
  | 'interested_in_f'
  | 'interested_in_mf'
  | 'interested_in_ff'
  | 'interested_in_mm'
  | 'interested_in_t'
  | 'interested_in_nb'
  | 'interested_in_couples';

/** The signed-in member as GET /api/user answers it. */
export type UserRecord = {
  id: number;
  avatar: string | null;
  latitude: number | null;
  username: string;
  first_name: string | null;
  name: string;
  gender: string;
  dob_formatted: string | null;
  bio: string | null;
  city: string | null;
  state: string | null;
  job: string | null;
  gender_profile_visibility: number | string;
  photos: UserPhoto[];
  account_status: number;
  radius: number | string | null;
  min_age: number | string | null;
  max_age: number | string | null;
  boost_hours_left: number;
} & Partial<Record<InterestFlag, number | string>>;

export const INTEREST_FLAGS: InterestFlag[] = [
  'interested_in_m',
  'interested_in_f',
  'interested_in_mf',
  'interested_in_ff',
  'interested_in_mm',
  'interested_in_t',
  'interested_in_nb',
  'interested_in_couples',
];

/** Reads the member record; a body that is not an object counts as a failure. */
export async function fetchUserRecord(options: { guarded?: boolean } = {}): Promise<Result<UserRecord>> {
  const result = await request<UserRecord>('GET', '/api/user', { guarded: options.guarded });
  if (result.ok && !asRecord(result.body)) return { ok: false, status: result.status, body: result.body };
  return result;
}

/** Only null means "no main photo": an empty file name does not. */
export const lacksMainPhoto = (record: Pick<UserRecord, 'avatar'>) => record.avatar === null;

/** Only null means "no position": a latitude of 0 is a position. */
export const lacksPosition = (record: Pick<UserRecord, 'latitude'>) => record.latitude === null;

/** A flag compared with 0 by value: 0 and "0" are off, anything else (missing too) is on. */
export function isSwitchedOn(value: unknown): boolean {
  return !(value === 0 || value === '0');
}

/** Whole miles, or null when not set or unreadable. */
export function readRadius(value: unknown): number | null {
  const radius = asNumber(value);
  return radius === null ? null : Math.trunc(radius);
}

export const readMinAge = (value: unknown) => asNumber(value) ?? 18;
export const readMaxAge = (value: unknown) => asNumber(value) ?? 100;
