import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { asRecord } from '../common/records';
import { request } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import { useAnalytics } from '../platform/analytics';
import { lightTap } from '../platform/haptics';
import { blockUser as confirmBlock, likeThen, passThen } from './likes';
import type { ProfileOperation, ProfileVariant } from './profileView';
import type { SignedInNavigation } from '../shell/navigation/routes';
import type { MessageThread, UserProfile } from './records';
import { useProfileView, type ProfileViewState } from './useProfileView';
import { ProfileSheet } from './view/ProfileSheet';
import { ZoomViewer } from './view/ZoomViewer';

/**
 * What a list hands the profile view: the `view` from `useProfileView` (or a hook built on
 * it) taken whole, and beside it the list's own like, pass and block operations. A like or
 * pass left out or handed as false draws no button; `preview` is the member's own profile.
 */
export type ProfileModalProps = {
  view: ProfileViewState;
  preview?: boolean;
  blockUser?: (id: number) => void;
  favorite?: ProfileOperation;
  dislike?: ProfileOperation;
};

function readThread(body: unknown): MessageThread | null {
  const thread = asRecord(body);
  return thread && typeof thread.id === 'number' ? (thread as MessageThread) : null;
}

/**
 * The message button: creates (or finds) the thread with the member and opens it. Presses
 * while a request runs are ignored, so one press gives one thread and one navigation.
 */
function useMessageThread(
  modalProfile: UserProfile | null,
  closeModal: () => void,
  navigation: SignedInNavigation,
  haptic: boolean,
) {
  const mounted = useIsMounted();
  const busy = useRef(false);
  return useCallback(async () => {
    if (busy.current || !modalProfile) return;
    busy.current = true;
    if (haptic) lightTap();
    const selectedUserId = modalProfile.id;
    try {
      const result = await request('POST', '/api/message-threads/create/{id}', {
        params: { id: selectedUserId },
        guarded: true,
      });
      if (!result.ok || !mounted.current) return;
      const messageThread = readThread(result.body);
      if (!messageThread) {
        console.log('POST /api/message-threads/create answered no thread');
        return;
      }
      closeModal();
      navigation.navigate('Matches', {
        screen: 'MessageThreadScreen',
        params: { messageThread, selectedUserId },
      });
    } finally {
      busy.current = false;
    }
  }, [modalProfile, closeModal, navigation, haptic, mounted]);
}

function useZoom(haptic: boolean) {
  const [zoomShown, setZoomShown] = useState(false);
  const [zoomIndex, setZoomIndex] = useState(0);
  const openImageGallery = useCallback(
    (index: number) => {
      if (haptic) lightTap();
      setZoomIndex(index);
      setZoomShown(true);
    },
    [haptic],
  );
  const closeZoom = useCallback(() => setZoomShown(false), []);
  return { zoomShown, zoomIndex, openImageGallery, closeZoom };
}

type SurfaceProps = ProfileModalProps & {
  variant: ProfileVariant;
  swipedFlag: boolean;
  onOpenPartner: (partnerId: number) => void;
};

/**
 * What the profile view and the partner view share: the sheet, its zoom viewer and its
 * buttons. It stays mounted while hidden so that the zoom viewer reopens where it was left.
 */
function ProfileSurface(props: SurfaceProps) {
  const { variant, view, preview = false } = props;
  const { modalVisible, modalProfile, closeModal } = view;
  // Whichever screen draws the view, the routes it opens are the tabs' and the root's.
  const navigation = useNavigation<SignedInNavigation>();
  // The partner view taps no haptic of its own on messaging or opening a picture.
  const haptics = variant === 'profile';
  const zoom = useZoom(haptics);
  const onMessage = useMessageThread(modalProfile, closeModal, navigation, haptics);
  if (!modalVisible || !modalProfile) return null;

  const id = modalProfile.id;
  return (
    <>
      <ProfileSheet
        variant={variant}
        profile={modalProfile}
        distance={view.modalDistance}
        images={view.profileImages}
        preview={preview}
        swipedFlag={props.swipedFlag}
        favorite={props.favorite}
        dislike={props.dislike}
        // Creating a thread with oneself makes no sense in the member's own preview.
        showMessage={!preview}
        onClose={closeModal}
        onOpenPicture={zoom.openImageGallery}
        onPass={() => {
          if (typeof props.dislike !== 'function') return;
          props.dislike(id);
          // The partner view's pass makes its own haptic.
          if (haptics) lightTap();
        }}
        onLike={() => typeof props.favorite === 'function' && props.favorite(id)}
        onMessage={onMessage}
        onBlock={() => props.blockUser?.(id)}
        onReport={() => {
          closeModal();
          navigation.navigate('ReportUserScreen', { user: modalProfile });
        }}
        onOpenPartner={props.onOpenPartner}
      />
      <ZoomViewer
        visible={zoom.zoomShown}
        images={view.profileImages}
        index={zoom.zoomIndex}
        onClose={zoom.closeZoom}
      />
    </>
  );
}

const opensNoPartner = () => {};

/**
 * The full-screen view of another member (or, with `preview`, of the member themself):
 *
 *     const profile = useProfileView('standard');
 *     <ProfileModal view={profile} favorite={like} dislike={pass} blockUser={block} />
 *
 * It opens the message thread and the report form by itself, from the screen it is drawn in.
 */
export function ProfileModal(props: ProfileModalProps) {
  const partner = useProfileView('standard');
  const closeModalPartner = partner.closeModal;
  const showPartnerModal = partner.showProfile;

  const favoritePartner = useCallback(
    (id: number) => {
      lightTap();
      void likeThen(id, 'list', closeModalPartner);
    },
    [closeModalPartner],
  );
  const dislikePartner = useCallback(
    (id: number) => {
      lightTap();
      void passThen(id, 'list', closeModalPartner);
    },
    [closeModalPartner],
  );
  const blockUserPartner = useCallback(
    (id: number) => void confirmBlock(id, closeModalPartner),
    [closeModalPartner],
  );
  const openPartner = useCallback(
    (partnerId: number) => void showPartnerModal(partnerId),
    [showPartnerModal],
  );

  return (
    <>
      <ProfileSurface {...props} variant="profile" swipedFlag={false} onOpenPartner={openPartner} />
      <ProfileModalPartner
        view={partner}
        blockUser={blockUserPartner}
        favorite={favoritePartner}
        dislike={dislikePartner}
      />
    </>
  );
}

/**
 * A couple partner's profile, opened from a couple row of the profile view. It learns by
 * itself whether the member has already liked or passed the partner, once per opening.
 */
export function ProfileModalPartner(props: ProfileModalProps) {
  const { modalVisible, modalProfile } = props.view;
  const { capture } = useAnalytics();
  const mounted = useIsMounted();
  const [swiped, setSwiped] = useState(false);
  const shownId = modalVisible && modalProfile ? modalProfile.id : null;
  // Each opening starts with the flag clear; the check below then sets it for this partner.
  const [openedFor, setOpenedFor] = useState<number | null>(null);
  if (openedFor !== shownId) {
    setOpenedFor(shownId);
    setSwiped(false);
  }

  useEffect(() => {
    if (shownId === null) return;
    let current = true;
    capture('profile_modile_opened_mobile');
    void request('GET', '/api/user/checkifswiped/{id}', { params: { id: shownId } }).then((result) => {
      if (!current || !mounted.current || !result.ok) return;
      setSwiped(result.body === 1);
    });
    return () => {
      current = false;
    };
  }, [shownId, capture, mounted]);

  return (
    <ProfileSurface
      {...props}
      preview={false}
      variant="partner"
      swipedFlag={swiped}
      onOpenPartner={opensNoPartner}
    />
  );
}

export default ProfileModal;
