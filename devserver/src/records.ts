/*
 * Turns stored members into the plain objects that answers carry. Both builders name each field
 * they copy instead of spreading the member, so a field added to `Member` stays on the server
 * until it is listed here. The full record passes the birth date through `formatDob`; the summary
 * leaves out both birth date and email.
 */
import type { Member } from './db';

/** "1994-07-03" → "07/03/1994", as the account form shows it. */
export function formatDob(dob: string | null): string | null {
  if (!dob) return null;
  // The parts stay texts, so leading zeros survive.
  const [year, month, day] = dob.split('-');
  return `${month}/${day}/${year}`;
}

export function ageOf(dob: string | null, now = new Date()): number | null {
  if (!dob) return null;
  const [year, month, day] = dob.split('-').map(Number);
  let age = now.getFullYear() - year;
  // Takes a year off while this year's birthday is still ahead: for 1994-07-03, 2 July 2024 gives
  // 30 - 1 = 29 and 3 July gives 30. `getMonth` counts from 0, hence the + 1.
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age--;
  return age;
}

/** The signed-in member as GET /api/user answers it. The password never leaves the server. */
export function toUserRecord(member: Member) {
  return {
    id: member.id,
    email: member.email,
    avatar: member.avatar,
    latitude: member.latitude,
    longitude: member.longitude,
    username: member.username,
    first_name: member.first_name,
    name: member.name,
    gender: member.gender,
    dob_formatted: formatDob(member.dob),
    bio: member.bio,
    city: member.city,
    state: member.state,
    job: member.job,
    gender_profile_visibility: member.gender_profile_visibility,
    photos: member.photos.map((photo) => ({ ...photo })),
    account_status: member.account_status,
    interested_in_m: member.interested_in_m,
    interested_in_f: member.interested_in_f,
    interested_in_t: member.interested_in_t,
    interested_in_nb: member.interested_in_nb,
    interested_in_mf: member.interested_in_mf,
    interested_in_mm: member.interested_in_mm,
    interested_in_ff: member.interested_in_ff,
    interested_in_couples: member.interested_in_couples,
    radius: member.radius,
    min_age: member.min_age,
    max_age: member.max_age,
    boost_hours_left: member.boost_hours_left,
  };
}

/** Another member as list entries embed them. */
export function toUserSummary(member: Member) {
  return {
    id: member.id,
    avatar: member.avatar,
    first_name: member.first_name,
    username: member.username,
  };
}
