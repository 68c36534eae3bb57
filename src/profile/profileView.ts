import { asText } from '../common/records';
import { coupleLinks, PARTNER_INTEREST_CHIPS, PROFILE_INTEREST_CHIPS, type UserProfile } from './records';

/** The profile view proper, or the couple partner's view drawn over it. */
export type ProfileVariant = 'profile' | 'partner';

/** A like or pass operation as callers hand it; false or absent means no button. */
export type ProfileOperation = ((id: number) => void) | false | undefined;

const hasAge = (profile: UserProfile) => profile.age !== null && profile.age !== undefined;

export function nameLine(profile: UserProfile, variant: ProfileVariant): string {
  const username = asText(profile.username) ?? '';
  if (!hasAge(profile)) return username;
  const name = variant === 'partner' ? username : (asText(profile.first_name) ?? username);
  return `${name}, ${profile.age}`;
}

/** Halves round up: 249.5 shows as 250. */
export const wholeMiles = (distance: number) => Math.floor(distance + 0.5);

export type DistanceLine =
  /** The pill with the pin icon. */
  | { kind: 'pill'; text: string }
  /** Large white text without pill or icon. */
  | { kind: 'large'; text: string }
  /** The city alone in the default text style, while no distance has arrived. */
  | { kind: 'city'; text: string }
  | { kind: 'none' };

export function distanceLine(
  profile: UserProfile,
  distance: number | null,
  variant: ProfileVariant,
  miAway: string,
): DistanceLine {
  const city = typeof profile.city === 'string' ? profile.city : null;
  if (distance === null) return city === null ? { kind: 'none' } : { kind: 'city', text: city };
  const miles = wholeMiles(distance);
  if (variant === 'partner') {
    const away = `${miles} mi away`;
    return { kind: 'large', text: city === null ? away : `${city}, ${away}` };
  }
  // The test is on the distance as received, not the rounded one.
  const withCity = city !== null && distance < 250;
  return { kind: 'pill', text: withCity ? `${city}, ${miles} ${miAway}` : `${miles} ${miAway}` };
}

export function statusText(
  profile: UserProfile,
  variant: ProfileVariant,
  swipedFlag: boolean,
): string | null {
  if (variant === 'partner') return swipedFlag ? 'Already Swiped' : null;
  if (profile.matched === true) return 'Matched';
  if (profile.already_swiped === true) return 'Already Swiped';
  return null;
}

/** Whether the pass or like button for `operation` is drawn. */
export function showsSwipeButton(
  profile: UserProfile,
  operation: ProfileOperation,
  variant: ProfileVariant,
  swipedFlag: boolean,
): boolean {
  if (typeof operation !== 'function') return false;
  if (variant === 'partner') return !swipedFlag;
  return profile.already_swiped === false && typeof profile.id === 'number';
}

export function interestChips(profile: UserProfile, variant: ProfileVariant): string[] {
  if (profile.gender_profile_visibility !== 0) return [];
  const chips = variant === 'partner' ? PARTNER_INTEREST_CHIPS : PROFILE_INTEREST_CHIPS;
  return chips.filter((chip) => profile[chip.flag] === 1).map((chip) => chip.label);
}

export type CoupleRow = {
  key: string;
  memberId: number;
  avatar: string | null;
  name: string;
  /** The partner to open on a tap, when the row opens one. */
  opens: number | null;
};

export function coupleRows(profile: UserProfile, variant: ProfileVariant): CoupleRow[] {
  const created = coupleLinks(profile.my_couples).map<CoupleRow>((link) => ({
    key: `created-${link.id}`,
    memberId: link.partner.id,
    avatar: link.partner.avatar,
    name: asText(link.partner.username) ?? '',
    opens: variant === 'profile' ? link.partner.id : null,
  }));
  const joined = coupleLinks(profile.my_joined_couples).map<CoupleRow>((link) => ({
    key: `joined-${link.id}`,
    memberId: link.user.id,
    avatar: link.user.avatar,
    name: asText(variant === 'partner' ? link.user.username : link.user.first_name) ?? '',
    opens: null,
  }));
  return [...created, ...joined];
}

/** The couple heading stands above the rows; the partner view draws it only above couples it created. */
export function showsCoupleHeading(profile: UserProfile, variant: ProfileVariant): boolean {
  if (variant === 'partner') return coupleLinks(profile.my_couples).length > 0;
  return profile.couple === 1;
}
