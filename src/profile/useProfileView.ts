import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '../common/useIsMounted';
import { request } from '../common/request';
import { profileImagesOf, readDistance, readProfile, type ProfileImage, type UserProfile } from './records';

/**
 * How a screen opens its profile view:
 * - 'standard' (decks, grid, feed, partner view): each opening loads the profile, then the distance.
 * - 'list' (engagement lists): the same, and closing also empties the picture list.
 * - 'conversation': the screen loads the one profile once with `loadProfile`; each opening
 *   shows the view at once and asks the distance again.
 * - 'own' (the settings menu's preview of the member's own profile): each opening loads the
 *   profile; no distance is asked and the distance shown is 0.
 */
export type ProfileViewForm = 'standard' | 'list' | 'conversation' | 'own';

/** What the profile view draws, handed whole to `ProfileModal` as its `view`. */
export type ProfileViewState = {
  modalVisible: boolean;
  modalProfile: UserProfile | null;
  modalDistance: number | null;
  profileImages: ProfileImage[];
  closeModal: () => void;
};

export type ProfileView = ProfileViewState & {
  showProfile: (id: number) => Promise<void>;
  /** Loads a profile into the view without showing it; the conversation's one load. */
  loadProfile: (id: number) => Promise<UserProfile | null>;
};

/**
 * The state of one screen's profile view and the calls that open it. The value returned is
 * the `view` that `ProfileModal` takes; the screen puts its own like, pass and block beside it:
 *
 *     const profile = useProfileView('standard');
 *     <ProfileModal view={profile} favorite={like} dislike={pass} blockUser={block} />
 */
export function useProfileView(form: ProfileViewForm): ProfileView {
  const mounted = useIsMounted();
  const [modalVisible, setModalVisible] = useState(false);
  const [modalProfile, setModalProfile] = useState<UserProfile | null>(null);
  const [modalDistance, setModalDistance] = useState<number | null>(form === 'own' ? 0 : null);
  const [profileImages, setProfileImages] = useState<ProfileImage[]>([]);
  // Answers for any member other than the one asked for last are dropped, so a slow
  // answer never shows one member's record or distance with another's.
  const askedFor = useRef<number | null>(null);
  const current = useCallback((id: number) => mounted.current && askedFor.current === id, [mounted]);

  const fetchProfile = useCallback(async (id: number): Promise<UserProfile | null> => {
    const result = await request('GET', '/api/user/profile/{id}', { params: { id } });
    if (!result.ok) return null;
    const profile = readProfile(result.body);
    if (!profile) console.log(`GET /api/user/profile/${id} answered no profile`);
    return profile;
  }, []);

  const fetchDistance = useCallback(
    async (id: number) => {
      const result = await request('GET', '/api/user/distance/{id}', { params: { id } });
      if (!result.ok || !current(id)) return;
      const distance = readDistance(result.body);
      if (distance === null) console.log(`GET /api/user/distance/${id} answered no distance`);
      else setModalDistance(distance);
    },
    [current],
  );

  const loadProfile = useCallback(
    async (id: number) => {
      askedFor.current = id;
      const profile = await fetchProfile(id);
      if (!profile || !current(id)) return null;
      setProfileImages(profileImagesOf(profile));
      setModalProfile(profile);
      return profile;
    },
    [fetchProfile, current],
  );

  const showProfile = useCallback(
    async (id: number) => {
      if (form === 'conversation') {
        askedFor.current = id;
        setModalDistance(null);
        setModalVisible(true);
        await fetchDistance(id);
        return;
      }
      askedFor.current = id;
      const profile = await fetchProfile(id);
      if (!profile || !current(id)) return;
      // The list is rebuilt from each answer, never appended to.
      setProfileImages(profileImagesOf(profile));
      setModalVisible(true);
      setModalProfile(profile);
      if (form === 'own') {
        setModalDistance(0);
        return;
      }
      setModalDistance(null);
      await fetchDistance(id);
    },
    [form, fetchProfile, fetchDistance, current],
  );

  const closeModal = useCallback(() => {
    setModalVisible(false);
    if (form === 'list') setProfileImages([]);
  }, [form]);

  return { modalVisible, modalProfile, modalDistance, profileImages, showProfile, closeModal, loadProfile };
}
