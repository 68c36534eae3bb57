import { asNumber, asRecord, asText, listPageEntries } from '../common/records';
import { isWholeNumber } from '../common/request';
import { spokenLabel } from '../common/spokenLabel';

/** One card of a deck, as every deck endpoint lists it under `data`. */
export type DeckEntry = {
  id: number;
  avatar?: string | null;
  first_name?: string | null;
  username?: string | null;
  age?: number | null;
  distance?: number | null;
  boost_hours_left?: number | null;
  [field: string]: unknown;
};

/** One cell of the member grid. */
export type GridEntry = {
  id: number;
  avatar?: string | null;
  first_name?: string | null;
  last_active?: string | null;
  [field: string]: unknown;
};

const hasMemberId = (entry: unknown): entry is { id: number } => {
  const id = asRecord(entry)?.id;
  return typeof id === 'number' && isWholeNumber(id);
};

/**
 * The entries of a list answer that name a member; `dropped` counts the others (no record,
 * or no usable id), which no request could be sent for. Null when the answer is no list page.
 */
export function readMembers<T extends { id: number }>(
  body: unknown,
): { entries: T[]; dropped: number } | null {
  const all = listPageEntries(body);
  if (all === null) return null;
  const entries = all.filter(hasMemberId) as unknown as T[];
  return { entries, dropped: all.length - entries.length };
}

/** The name on a card: `first_name`, or `username` when it is null. */
export function cardName(entry: DeckEntry): string {
  return asText(entry.first_name) ?? asText(entry.username) ?? '';
}

export function ageLine(entry: DeckEntry): string {
  const age = asNumber(entry.age);
  return age === null ? '' : `${age} years old`;
}

/** "12mi away" (halves round up), or null when the entry carries no distance. */
export function distanceText(entry: DeckEntry): string | null {
  const distance = asNumber(entry.distance);
  return distance === null ? null : `${Math.floor(distance + 0.5)}mi away`;
}

/** The "Boosted" chip shows unless the hours left are 0. */
export function isBoosted(entry: DeckEntry): boolean {
  return asNumber(entry.boost_hours_left) !== 0;
}

/** The hours of the member's own running boost, 0 when none, null when unreadable. */
export function boostHours(record: unknown): number | null {
  return asNumber(asRecord(record)?.boost_hours_left);
}

const DAY_MS = 24 * 3600_000;

/** "Online" within the last 24 hours, "Active" within 72, otherwise no label. */
export function activityLabel(lastActive: unknown, now: number): 'Online' | 'Active' | null {
  const text = asText(lastActive);
  if (text === null) return null;
  const at = Date.parse(text);
  if (Number.isNaN(at)) return null;
  if (at > now - DAY_MS) return 'Online';
  if (at > now - 3 * DAY_MS) return 'Active';
  return null;
}

/** The name of a control that opens a member's profile and shows these words after the name. */
export function openProfileLabel(name: string, shown: (string | null)[]): string {
  return spokenLabel(name === '' ? 'Open profile' : `Open the profile of ${name}`, shown);
}

/** A deck card's words: the age and distance lines, then its "Boosted" chip. */
export function cardLabel(entry: DeckEntry): string {
  return openProfileLabel(cardName(entry), [
    ageLine(entry),
    distanceText(entry),
    isBoosted(entry) ? 'Boosted' : null,
  ]);
}

/** Whether a grid cell has a main photo to show; otherwise the local default avatar. */
export function hasAvatar(entry: GridEntry): entry is GridEntry & { avatar: string } {
  const avatar = asText(entry.avatar);
  return avatar !== null && avatar.length > 0;
}
