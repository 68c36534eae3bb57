import type { Fields } from '../../common/request';

/** The seven switches of the older preferences screen, each couple kind apart, in the order shown. */
export const OLDER_FLAGS = [
  { flag: 'interested_in_m', label: 'Male' },
  { flag: 'interested_in_f', label: 'Female' },
  { flag: 'interested_in_mf', label: 'Male/Female (couples)' },
  { flag: 'interested_in_mm', label: 'Male/Male (couples)' },
  { flag: 'interested_in_ff', label: 'Female/Female (couples)' },
  { flag: 'interested_in_t', label: 'Trans' },
  { flag: 'interested_in_nb', label: 'Non Binary' },
] as const;
export type OlderFlag = (typeof OLDER_FLAGS)[number]['flag'];
export type OlderFlags = Record<OlderFlag, boolean>;

/** The discovery preferences as the older screen sends them: seven flags, then the distance as the slider left it. */
export function olderPreferenceFields(flags: OlderFlags, radius: number): Fields {
  return {
    interested_in_m: flags.interested_in_m,
    interested_in_f: flags.interested_in_f,
    interested_in_mf: flags.interested_in_mf,
    interested_in_ff: flags.interested_in_ff,
    interested_in_mm: flags.interested_in_mm,
    interested_in_t: flags.interested_in_t,
    interested_in_nb: flags.interested_in_nb,
    radius,
  };
}

/** The public profile of the older chain, sent as typed, empty texts included. */
export function olderProfileFields(profile: {
  headline: string;
  bio: string;
  city: string;
  job: string;
}): Fields {
  return { headline: profile.headline, bio: profile.bio, city: profile.city, job: profile.job };
}
