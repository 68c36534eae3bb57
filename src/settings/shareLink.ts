import { asText } from '../common/records';

/** The service's public address, without a scheme, shared until the member's own link arrives. */
export const START_SHARE_LINK = 'mivola.app';

export const SHARE_MESSAGE =
  "Check out Mivola, a new dating app for everyone that doesn't ask for orientations: ";
export const SHARE_TITLE = 'Mivola | A new dating app for everyone with no orientations.';

/**
 * The invite-code answer as a link, or null when the answer is no link (an error page,
 * an object, an empty or spaced text): that would otherwise be shared as the member's link.
 */
export function readShareLink(body: unknown): string | null {
  const text = asText(body)?.trim() ?? '';
  return text !== '' && !/[\s<>"]/.test(text) ? text : null;
}
