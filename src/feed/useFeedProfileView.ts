import { useCallback } from 'react';

import { blockUser as confirmBlock, likeThen, passThen } from '../profile/likes';
import { useProfileView } from '../profile/useProfileView';

/**
 * The profile view of the feed's cards, rows and lists: like with the deck form, pass with
 * the list form, and every successful like, pass or block just closes the view.
 */
export function useFeedProfileView() {
  const view = useProfileView('standard');
  const { closeModal } = view;
  const favorite = useCallback((id: number) => void likeThen(id, 'deck', closeModal), [closeModal]);
  const dislike = useCallback((id: number) => void passThen(id, 'list', closeModal), [closeModal]);
  const blockUser = useCallback((id: number) => void confirmBlock(id, closeModal), [closeModal]);
  return { ...view, favorite, dislike, blockUser };
}

export type FeedProfileView = ReturnType<typeof useFeedProfileView>;
