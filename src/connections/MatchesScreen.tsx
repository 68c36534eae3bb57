import { useEffect } from 'react';

import { registerPushToken } from '../common/pushToken';
import { clearBadge } from '../platform/notifications';
import type { MatchesScreenProps } from '../shell/navigation/routes';
import { ThreadListScreen } from './ThreadListScreen';

/** The Matches tab's first screen; each visit also registers the push token and clears the badge. */
export default function MatchesScreen({ navigation }: MatchesScreenProps<'MatchesScreen'>) {
  useEffect(() => {
    registerPushToken().catch(() => console.log('push registration failed'));
    void clearBadge();
  }, []);
  return <ThreadListScreen feed="messages" navigation={navigation} />;
}
