import { asList, asRecord, asText } from '../common/records';
import { isWholeNumber } from '../common/request';

/** One couple as the couples screen draws it: the member who created it over the one who joined. */
export type CoupleCard = { id: number; creator: string; joiner: string };

/** One invite waiting for the member's answer; `name` is empty when the invite names nobody. */
export type CoupleInvite = { id: number; name: string };

const usernameOf = (member: unknown) => asText(asRecord(member)?.username) ?? '';

/** Ids that could not go into a request are left out: such an entry could not be acted on. */
const knownId = (value: unknown): value is number => typeof value === 'number' && isWholeNumber(value);

/** A couples answer (a bare list), or null when it is not a list. */
export function readCouples(body: unknown): CoupleCard[] | null {
  if (!Array.isArray(body)) return null;
  return asList(body).flatMap((entry) => {
    const link = asRecord(entry);
    if (!link || !knownId(link.id)) return [];
    return [{ id: link.id, creator: usernameOf(link.user), joiner: usernameOf(link.partner) }];
  });
}

/** An invites answer (a bare list), or null when it is not a list. */
export function readInvites(body: unknown): CoupleInvite[] | null {
  if (!Array.isArray(body)) return null;
  return asList(body).flatMap((entry) => {
    const invite = asRecord(entry);
    if (!invite || !knownId(invite.id)) return [];
    return [{ id: invite.id, name: usernameOf(invite.partner) }];
  });
}
