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

// A host name of dotted labels (an optional port after it), then an optional path without
// spaces, quotes, braces or angle brackets.
const LINK =
  /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+(?::\d+)?(?:\/[^\s"'`{}<>]*)?$/i;

/**
 * The link in an answer of GET /api/invite-code: a bare text, shown and copied unchanged.
 * Only a text that reads as a link is one: an object, an HTML page or the text of a JSON
 * answer that could not be parsed would otherwise sit in the field and be copied.
 */
export function readShareLink(body: unknown): string | null {
  // A text answer may end with a line break; the link itself is what stands between.
  const text = asText(body)?.trim() ?? null;
  return text !== null && LINK.test(text) ? text : null;
}
