import { request, type Result } from '../common/request';
import { showAlert } from '../platform/alert';

/**
 * The like and pass requests come in two families: the decks, the grid and the feed like
 * with "-new" paths; the engagement lists and the partner view use the plain ones (the
 * feed passes with the plain one too). The answer is never read.
 */
export type LikeFamily = 'deck' | 'list';

type SendOptions = {
  /** Only the decks' swipes sign the member out on a 401. */
  guarded?: boolean;
};

const LIKE_PATH: Record<LikeFamily, string> = {
  deck: '/api/favorite-new/{id}',
  list: '/api/favorite/{id}',
};

const PASS_PATH: Record<LikeFamily, string> = {
  deck: '/api/dislike-new/{id}',
  list: '/api/dislike/{id}',
};

export function sendLike(
  id: number,
  family: LikeFamily,
  options: SendOptions = {},
): Promise<Result<unknown>> {
  return request('GET', LIKE_PATH[family], { params: { id }, guarded: options.guarded });
}

export function sendPass(
  id: number,
  family: LikeFamily,
  options: SendOptions = {},
): Promise<Result<unknown>> {
  return request('GET', PASS_PATH[family], { params: { id }, guarded: options.guarded });
}

/** Like, then the caller's follow-up when the server accepts it; a failure changes nothing. */
export async function likeThen(id: number, family: LikeFamily, followUp: () => void): Promise<void> {
  const result = await sendLike(id, family);
  if (result.ok) followUp();
}

/** Pass, then the caller's follow-up when the server accepts it; a failure changes nothing. */
export async function passThen(id: number, family: LikeFamily, followUp: () => void): Promise<void> {
  const result = await sendPass(id, family);
  if (result.ok) followUp();
}

export const BLOCK_TITLE = 'Block User';
export const BLOCK_MESSAGE =
  'Are you sure? You want to block this user? You will not see any content from this person and will need to contact support ot unblock them.';

/**
 * Asks to confirm, then blocks member `id`; `followUp` is the calling screen's own step
 * after a successful block. The returned promise settles when the alert is answered and
 * any request has finished.
 */
export function blockUser(id: number, followUp: () => void): Promise<void> {
  return new Promise((resolve) => {
    showAlert(
      BLOCK_TITLE,
      BLOCK_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve() },
        {
          text: 'Confirm',
          onPress: () => {
            request('POST', '/api/user/block/{id}', { params: { id } })
              .then((result) => {
                if (result.ok) followUp();
              })
              .finally(resolve);
          },
        },
      ],
      { cancelable: false },
    );
  });
}
