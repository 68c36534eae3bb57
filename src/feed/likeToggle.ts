import { useCallback, useState } from 'react';

import { request } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import { lightTap } from '../platform/haptics';
import { heartColour, LIKED_COLOUR, UNLIKED_COLOUR } from './records';

/** Posts and comments are liked alike, against their own paths. */
export type LikeTarget = 'post' | 'comment';

export type LikeState = { count: number; status: unknown; colour: string };

/** Only a status of exactly 0 likes; any other (1, or a missing value) takes the like back. */
export function togglePath(target: LikeTarget, status: unknown): string {
  const action = status === 0 ? 'like' : 'dislike';
  return `/api/feed/${target}/${action}/{id}`;
}

/** The state after a successful toggle, counted from what was shown at the tap. */
export function afterToggle(statusAtTap: unknown, countAtTap: number): LikeState {
  return statusAtTap === 0
    ? { count: countAtTap + 1, status: 1, colour: LIKED_COLOUR }
    : { count: countAtTap - 1, status: 0, colour: UNLIKED_COLOUR };
}

export const initialLikeState = (status: unknown, count: number): LikeState => ({
  count,
  status,
  colour: heartColour(status),
});

/**
 * The heart of a post or a comment. Its state comes from the record once, when first drawn;
 * a failed request changes nothing, and nothing guards a second tap.
 */
export function useLikeToggle(target: LikeTarget, id: number, status: unknown, count: number) {
  const mounted = useIsMounted();
  const [like, setLike] = useState<LikeState>(() => initialLikeState(status, count));
  const toggle = useCallback(async () => {
    lightTap();
    const atTap = like;
    const result = await request('GET', togglePath(target, atTap.status), { params: { id } });
    if (result.ok && mounted.current) setLike(afterToggle(atTap.status, atTap.count));
  }, [like, target, id, mounted]);
  return { ...like, liked: like.status !== 0, toggle };
}
