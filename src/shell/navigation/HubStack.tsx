import * as feed from '../../feed/screens';
import type { HubStackParamList } from './routes';
import { createStack } from './stack';

const Hub = createStack<HubStackParamList>();

export default function HubStack() {
  return (
    <Hub.Navigator initialRouteName="FeedScreen" screenOptions={{ headerShown: false }}>
      <Hub.Screen name="FeedScreen" component={feed.FeedScreen} />
      <Hub.Screen name="CreatePostScreen" component={feed.CreatePostScreen} />
      <Hub.Screen name="FeedPostScreen" component={feed.FeedPostScreen} />
      <Hub.Screen name="FeedPostLikesScreen" component={feed.FeedPostLikesScreen} />
      <Hub.Screen name="FeedListScreen" component={feed.FeedListScreen} />
    </Hub.Navigator>
  );
}
