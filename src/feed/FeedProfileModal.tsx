import { ProfileModal } from '../profile/ProfileModal';
import type { FeedProfileView } from './useFeedProfileView';

/** The profile view as the feed's cards, rows and lists draw it. */
export function FeedProfileModal({ view }: { view: FeedProfileView }) {
  return (
    <ProfileModal view={view} blockUser={view.blockUser} favorite={view.favorite} dislike={view.dislike} />
  );
}
