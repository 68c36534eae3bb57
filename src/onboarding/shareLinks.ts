import { asText } from '../common/records';

/** What the share field shows until the member's own link arrives: the service's public address, without a scheme. */
export const PUBLIC_ADDRESS = 'mivola.app';

export type SocialNetwork = {
  name: string;
  icon: 'instagram' | 'tiktok' | 'facebook' | 'x-twitter';
  page: string;
};

/** The service's own pages, in the order the buttons stand. */
export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  { name: 'Instagram', icon: 'instagram', page: 'https://www.instagram.com/mivolaapp' },
  { name: 'TikTok', icon: 'tiktok', page: 'https://www.tiktok.com/@mivolaapp' },
  { name: 'Facebook', icon: 'facebook', page: 'https://www.facebook.com/mivolaapp' },
  { name: 'X', icon: 'x-twitter', page: 'https://x.com/mivolaapp' },
];

/**
 * The link in an answer of GET /api/invite-code: a bare text, shown and copied unchanged.
 * Anything else (an object, an HTML page, an empty text) is not a link.
 */
export function readShareLink(body: unknown): string | null {
  const text = asText(body);
  if (text === null || text.trim() === '' || /^\s*</.test(text)) return null;
  return text;
}
