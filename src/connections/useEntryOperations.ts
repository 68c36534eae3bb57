import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { useRowFocus } from '../common/focusSlots';
import { focusScreenHeading } from '../platform/focusMove';
import { blockUser as confirmBlock, likeThen, passThen } from '../profile/likes';
import type { EngagementEntry } from './records';

type List = {
  entries: EngagementEntry[];
  editEntries: (update: (entries: EngagementEntry[]) => EngagementEntry[]) => void;
  onRefresh: () => Promise<unknown>;
};

/** The key of an entry, in its list. */
export const entryKey = (entry: EngagementEntry, index: number) =>
  entry.id === undefined || entry.id === null ? `entry-${index}` : String(entry.id);

/**
 * Like, pass and block for a list of members, from an entry or from the profile view: a like
 * or a pass takes every entry of that member out, a block reloads the list; each closes the view.
 *
 * The focus stays in the list: when the row it was in goes, the row now in its place takes the
 * same control (its Like after a Like, its Open after a press in the profile view the row had
 * opened); with no row left, the heading of the screen the list stands in does.
 */
export function useEntryOperations({ entries, editEntries, onRefresh }: List, closeModal: () => void) {
  const page = useRef<View>(null);
  const keys = entries.map(entryKey);
  const rows = useRowFocus(keys, () => focusScreenHeading(page.current));
  const { leaving } = rows;
  const listed = useRef(entries);
  useEffect(() => {
    listed.current = entries;
  }, [entries]);
  /** The profile view's member goes: the row that opened the view has the focus back by then. */
  const viewLeaves = useCallback(
    (id: number) => {
      const index = listed.current.findIndex((entry) => entry.member.id === id);
      if (index !== -1) leaving(entryKey(listed.current[index], index), 'Open');
    },
    [leaving],
  );

  const taken = useCallback(
    (id: number) => () => {
      editEntries((entries) => entries.filter((entry) => entry.member.id !== id));
      closeModal();
    },
    [editEntries, closeModal],
  );
  const like = useCallback((id: number) => void likeThen(id, 'list', taken(id)), [taken]);
  const pass = useCallback((id: number) => void passThen(id, 'list', taken(id)), [taken]);
  const favorite = useCallback(
    (id: number) => {
      viewLeaves(id);
      like(id);
    },
    [viewLeaves, like],
  );
  const dislike = useCallback(
    (id: number) => {
      viewLeaves(id);
      pass(id);
    },
    [viewLeaves, pass],
  );
  const blockUser = useCallback(
    (id: number) =>
      void confirmBlock(id, () => {
        viewLeaves(id);
        void onRefresh();
        closeModal();
      }),
    [onRefresh, closeModal, viewLeaves],
  );
  /** A row's own Like or Pass, which takes the row away. */
  const rowButton = useCallback(
    (key: string, id: number, button: 'like' | 'pass') => () => {
      const item = rows.itemOf(key);
      item.press(button === 'like' ? 'Like' : 'Pass', () => {
        leaving(key);
        (button === 'like' ? like : pass)(id);
      });
    },
    [rows, leaving, like, pass],
  );
  return { favorite, dislike, blockUser, rowButton, itemOf: rows.itemOf, page };
}
