import { ProfileModal } from '../profile/ProfileModal';
import type { FeedNavigation } from './navigation';
import type { FeedProfileView } from './useFeedProfileView';

/** The profile view as the feed's cards, rows and lists draw it. */
export function FeedProfileModal({
  view,
  navigation,
}: {
  view: FeedProfileView;
  navigation: FeedNavigation;
}) {
  return (
    <ProfileModal
      modalVisible={view.modalVisible}
      closeModal={view.closeModal}
      modalProfile={view.modalProfile}
      modalDistance={view.modalDistance}
      profileImages={view.profileImages}
      preview={false}
      blockUser={view.blockUser}
      favorite={view.favorite}
      dislike={view.dislike}
      navigation={navigation}
    />
  );
}
