import { asList, asNumber, asRecord, asText } from '../common/records';
import { avatarUrl, profilePhotoFullUrl } from '../profile/records';

export type FurtherSlot = 2 | 3 | 4;
export const FURTHER_SLOTS: readonly FurtherSlot[] = [2, 3, 4];

/** The photo id of each further slot, as the removal names it. */
export type PhotoIds = Record<FurtherSlot, number | null>;

const isFurther = (order: number | null): order is FurtherSlot => order === 2 || order === 3 || order === 4;

/** The photos of orders 2 to 4 in a member record; where an order comes twice, the later entry. */
export function furtherPhotos(
  record: unknown,
): Partial<Record<FurtherSlot, { id: number | null; image: string }>> {
  const found: Partial<Record<FurtherSlot, { id: number | null; image: string }>> = {};
  for (const entry of asList(asRecord(record)?.photos)) {
    const photo = asRecord(entry);
    const order = asNumber(photo?.order);
    const image = asText(photo?.image);
    if (!photo || !isFurther(order) || image === null) continue;
    const id = photo.id;
    found[order] = { id: typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null, image };
  }
  return found;
}

/** The four tiles' full-size addresses and the further photos' ids, as the screen opens. */
export function tilesFromRecord(record: { id: number; avatar: unknown; photos?: unknown }) {
  const photos = furtherPhotos(record);
  const avatar = asText(record.avatar);
  const pictures = {
    1: avatar ? avatarUrl(record.id, avatar) : null,
    2: null as string | null,
    3: null as string | null,
    4: null as string | null,
  };
  const ids: PhotoIds = { 2: null, 3: null, 4: null };
  for (const slot of FURTHER_SLOTS) {
    const photo = photos[slot];
    if (!photo) continue;
    pictures[slot] = profilePhotoFullUrl(record.id, photo.image);
    ids[slot] = photo.id;
  }
  return { pictures, ids };
}
