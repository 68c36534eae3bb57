import GlobalConfig from '../common/config';
import { asList, asNumber, asRecord, asText, pathSegment } from '../common/records';
import type { InterestFlag, UserPhoto } from '../common/userRecord';

export type { InterestFlag, UserPhoto } from '../common/userRecord';

/** One side of a couple as a couple record embeds it. */
export type CoupleMember = {
  id: number;
  avatar: string | null;
  first_name?: string | null;
  username: string;
};

/** One couple: `user` created it, `partner` joined it. */
export type CoupleLink = { id: number; user: CoupleMember; partner: CoupleMember };

/** Another member as GET /api/user/profile/{id} answers it. Every field but `id` may be missing. */
export type UserProfile = {
  id: number;
  username: string;
  first_name: string | null;
  age?: number | null;
  avatar: string | null;
  photos?: UserPhoto[];
  city?: string | null;
  bio?: string | null;
  job?: string | null;
  couple?: number;
  my_couples?: CoupleLink[];
  my_joined_couples?: CoupleLink[];
  gender_profile_visibility?: number;
  already_swiped?: boolean | null;
  matched?: boolean | null;
  [field: string]: unknown;
} & Partial<Record<InterestFlag, number>>;

/** Whom a report is about: a profile, or a deck entry, which carries the same two fields. */
export type ReportTarget = { id: number; username: string; [field: string]: unknown };

/** One picture of a profile's picture list; `id` is "avatar" for the main photo. */
export type ProfileImage = { url: string; id: string | number };

/** A member's gender; the interest flags use the same codes. */
export type GenderCode = 'f' | 'm' | 't' | 'nb' | 'mf' | 'mm' | 'ff';

export const INTEREST_FLAG_OF: Record<GenderCode, InterestFlag> = {
  f: 'interested_in_f',
  m: 'interested_in_m',
  t: 'interested_in_t',
  nb: 'interested_in_nb',
  mf: 'interested_in_mf',
  mm: 'interested_in_mm',
  ff: 'interested_in_ff',
};

export type InterestChip = { flag: InterestFlag; label: string };

/** The chips of the profile view, in the order drawn. */
export const PROFILE_INTEREST_CHIPS: InterestChip[] = [
  { flag: 'interested_in_m', label: 'Men' },
  { flag: 'interested_in_f', label: 'Women' },
  { flag: 'interested_in_t', label: 'Trans' },
  { flag: 'interested_in_nb', label: 'Non Binary' },
  { flag: 'interested_in_couples', label: 'Couples' },
];

/** The chips of the partner view, in the order drawn. */
export const PARTNER_INTEREST_CHIPS: InterestChip[] = [
  { flag: 'interested_in_m', label: 'Men' },
  { flag: 'interested_in_f', label: 'Women' },
  { flag: 'interested_in_mf', label: 'Couples (W/M)' },
  { flag: 'interested_in_t', label: 'Trans' },
  { flag: 'interested_in_nb', label: 'Non Binary' },
  { flag: 'interested_in_ff', label: 'Couples (W/W)' },
  { flag: 'interested_in_mm', label: 'Couples (M/M)' },
];

/** The sign-up gender step: four codes, labelled by translation key. */
export const SIGN_UP_GENDERS = [
  { code: 'f', key: 'WOMAN' },
  { code: 'm', key: 'MAN' },
  { code: 't', key: 'TRANS' },
  { code: 'nb', key: 'NON_BINARY' },
] as const satisfies readonly { code: GenderCode; key: string }[];

/** The account form's gender picker: all seven codes, fixed English labels. */
export const ACCOUNT_GENDERS: readonly { code: GenderCode; label: string }[] = [
  { code: 'f', label: 'Female' },
  { code: 'm', label: 'Male' },
  { code: 'mf', label: 'Couple (M/F)' },
  { code: 'mm', label: 'Couple (M/M)' },
  { code: 'ff', label: 'Couple (F/F)' },
  { code: 't', label: 'Trans' },
  { code: 'nb', label: 'Non-Binary' },
];

/** The main photo. */
export function avatarUrl(memberId: number, file: string | null | undefined): string {
  return `${GlobalConfig.s3}/uploads/avatars/${pathSegment(memberId)}/${pathSegment(file)}`;
}

/** The 800 × 800 copy of the main photo ("800x800" is a prefix of the file name). */
export function avatarThumbUrl(memberId: number, file: string | null | undefined): string {
  return `${GlobalConfig.s3}/uploads/avatars/${pathSegment(memberId)}/${pathSegment(`800x800${file ?? ''}`)}`;
}

/** The 800 × 800 copy of a further photo, as the picture list shows it. */
export function profilePhotoUrl(memberId: number, file: string | null | undefined): string {
  return `${GlobalConfig.s3}/uploads/profile/${pathSegment(memberId)}/${pathSegment(`800x800${file ?? ''}`)}`;
}

/** A further photo at full size, as the photo settings show it. */
export function profilePhotoFullUrl(memberId: number, file: string | null | undefined): string {
  return `${GlobalConfig.s3}/uploads/profile/${pathSegment(memberId)}/${pathSegment(file)}`;
}

const PICTURE_SLOTS = new Set([2, 3, 4, 5]);

/** The main photo first, then the further photos of slots 2 to 5 in the server's order. */
export function profileImagesOf(profile: Pick<UserProfile, 'id' | 'avatar' | 'photos'>): ProfileImage[] {
  const images: ProfileImage[] = [{ url: avatarUrl(profile.id, profile.avatar), id: 'avatar' }];
  for (const entry of asList(profile.photos)) {
    const photo = asRecord(entry);
    if (!photo || !PICTURE_SLOTS.has(asNumber(photo.order) ?? -1)) continue;
    const photoId = photo.id;
    images.push({
      url: profilePhotoUrl(profile.id, asText(photo.image)),
      id: typeof photoId === 'number' || typeof photoId === 'string' ? photoId : images.length,
    });
  }
  return images;
}

/** A profile answer, or null when the body is not a member (an error page, no id). */
export function readProfile(body: unknown): UserProfile | null {
  const record = asRecord(body);
  if (!record) return null;
  const id = record.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  return record as UserProfile;
}

/** A distance answer (a bare number, perhaps as text), or null when unreadable. */
export function readDistance(body: unknown): number | null {
  return asNumber(body);
}

/** Couple lists may be missing or hold malformed entries; those are skipped. */
export function coupleLinks(value: unknown): CoupleLink[] {
  return asList(value).filter((entry): entry is CoupleLink => {
    const link = asRecord(entry);
    return !!link && !!asRecord(link.user) && !!asRecord(link.partner);
  });
}

/** One conversation between two members, as the service answers its creation. */
export type MessageThread = { id: number; [field: string]: unknown };
