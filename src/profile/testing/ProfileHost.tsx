import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { blockUser, likeThen, passThen, type LikeFamily } from '../likes';
import { ProfileModal } from '../ProfileModal';
import { useProfileView, type ProfileViewForm } from '../useProfileView';

export type HostOptions = {
  form: ProfileViewForm;
  /** The member each press of "Open" opens, in turn; the last one repeats. */
  ids: number[];
  likeWith?: LikeFamily | false;
  passWith?: LikeFamily | false;
  block?: boolean;
  preview?: boolean;
  /** Called after a successful like, pass or block, besides closing. */
  onFollowUp?: (what: string, id: number) => void;
};

/** A screen that draws the profile view the way its callers do. */
export function profileHost(options: HostOptions) {
  let presses = 0;
  return function ProfileHostScreen() {
    const view = useProfileView(options.form);
    const follow = (what: string, id: number) => () => {
      options.onFollowUp?.(what, id);
      view.closeModal();
    };
    const { likeWith, passWith } = options;
    const { loadProfile } = view;
    // The conversation loads its one member when it opens, not when the view is opened.
    useEffect(() => {
      if (options.form === 'conversation') void loadProfile(options.ids[0]);
    }, [loadProfile]);
    const open = () => {
      const id = options.ids[Math.min(presses, options.ids.length - 1)];
      presses += 1;
      void view.showProfile(id);
    };
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={open}>
          <Text>Open</Text>
        </Pressable>
        <ProfileModal
          view={view}
          preview={options.preview ?? false}
          blockUser={options.block === false ? undefined : (id) => void blockUser(id, follow('block', id))}
          favorite={likeWith ? (id) => void likeThen(id, likeWith, follow('like', id)) : likeWith}
          dislike={passWith ? (id) => void passThen(id, passWith, follow('pass', id)) : passWith}
        />
      </>
    );
  };
}
