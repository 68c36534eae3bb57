import { useCallback } from 'react';

import { blockUser as confirmBlock, likeThen, passThen } from '../profile/likes';
import type { EngagementEntry } from './records';

type List = {
  editEntries: (update: (entries: EngagementEntry[]) => EngagementEntry[]) => void;
  onRefresh: () => Promise<unknown>;
};

/**
 * Like, pass and block for a list of members, from an entry or from the profile view: a like
 * or a pass takes every entry of that member out, a block reloads the list; each closes the view.
 */
export function useEntryOperations({ editEntries, onRefresh }: List, closeModal: () => void) {
  const taken = useCallback(
    (id: number) => () => {
      editEntries((entries) => entries.filter((entry) => entry.member.id !== id));
      closeModal();
    },
    [editEntries, closeModal],
  );
  const favorite = useCallback((id: number) => void likeThen(id, 'list', taken(id)), [taken]);
  const dislike = useCallback((id: number) => void passThen(id, 'list', taken(id)), [taken]);
  const blockUser = useCallback(
    (id: number) =>
      void confirmBlock(id, () => {
        void onRefresh();
        closeModal();
      }),
    [onRefresh, closeModal],
  );
  return { favorite, dislike, blockUser };
}
