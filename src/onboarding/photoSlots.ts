import { asNumber } from '../common/records';
import type { PickOptions } from '../platform/imagePicker';

/** Slot 1 is the main photo (the record's `avatar`); slots 2 to 4 hold the photos of those orders. */
export type PhotoSlot = 1 | 2 | 3 | 4;
export const PHOTO_SLOTS: readonly PhotoSlot[] = [1, 2, 3, 4];
/** The older five-photo chain also fills a fifth slot. */
export type AnySlot = PhotoSlot | 5;

export const SLOT_UPLOAD_PATHS: Record<AnySlot, string> = {
  1: '/api/user/avatar',
  2: '/api/user/image/2',
  3: '/api/user/image/3',
  4: '/api/user/image/4',
  5: '/api/user/image/5',
};

/** The chooser's crop (2 wide to 3 high) and compression for every photo slot. */
export const PHOTO_PICK: PickOptions = { aspect: [2, 3], quality: 0.2 };

export type Notice = { title: string; message: string };

export const SELFIE_NOTICE: Notice = {
  title: "Don't be shy!",
  message:
    "We selfie verify each persons main photo for safety, if your face is in the photo no problem at all! We will verify your account shortly and just ignore this message. If your photo doesn't contain your face just drop a new photo as your main one!",
};

export const CONTENT_NOTICE: Notice = {
  title: 'Keep Mivola Safe',
  message:
    "Safety is our top priority, to keep Mivola safe we scan all photos for potential explicit content. We review all photos and our photo checks flagged that your photo may have explicit content in it. If your photo doesn't contain explicit content just ignore this message and we'll handle the rest! If it does, just upload a new photo and your account will be approved shortly.",
};

export const UPLOAD_FAILED_NOTICE: Notice = {
  title: 'Upload failed',
  message:
    'Your photo could not be uploaded, so it was not saved. Please check your connection and try again.',
};

export const UNREADABLE_NOTICE: Notice = {
  title: 'Not a picture',
  message: 'That file could not be read as a picture, so nothing was uploaded. Please choose a photo.',
};

/** The account states the member record reports after an upload. */
const AWAITING_SELFIE_CHECK = 7;
const FLAGGED_CONTENT = [3, 4];

/**
 * The moderation notice a member record calls for after an upload into `slot`: the selfie
 * check concerns the main photo only; a flag concerns any slot. The status may come as a
 * number or as its decimal text.
 */
export function moderationNotice(slot: AnySlot, accountStatus: unknown): Notice | null {
  const status = asNumber(accountStatus);
  if (slot === 1 && status === AWAITING_SELFIE_CHECK) return SELFIE_NOTICE;
  if (status !== null && FLAGGED_CONTENT.includes(status)) return CONTENT_NOTICE;
  return null;
}

/**
 * Whether an upload's answer means the picture was kept. Any status outside 200-299, no
 * answer at all, or an HTML page in place of the service's answer (a proxy or a captive
 * portal) means it was not.
 */
export function uploadKept(result: { ok: boolean; body: unknown }): boolean {
  if (!result.ok) return false;
  return !(typeof result.body === 'string' && /^\s*</.test(result.body));
}
