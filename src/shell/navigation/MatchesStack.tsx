import * as connections from '../../connections/screens';
import type { MatchesStackParamList } from './routes';
import { createStack } from './stack';

const still = { animation: 'none' } as const;

const Matches = createStack<MatchesStackParamList>();

export default function MatchesStack() {
  return (
    <Matches.Navigator initialRouteName="MatchesScreen" screenOptions={{ headerShown: false }}>
      <Matches.Screen name="MatchesScreen" component={connections.MatchesScreen} options={still} />
      <Matches.Screen name="MessageThreadScreen" component={connections.MessageThreadScreen} />
      <Matches.Screen name="LikedMeScreen" component={connections.MatchesLikedMeScreen} />
      <Matches.Screen
        name="MutualMatchesScreen"
        component={connections.MutualMatchesScreen}
        options={still}
      />
      <Matches.Screen
        name="UnreadMessagesScreen"
        component={connections.UnreadMessagesScreen}
        options={still}
      />
      <Matches.Screen name="OnlineUsersScreen" component={connections.OnlineUsersScreen} options={still} />
      <Matches.Screen
        name="LikedMeRequestsScreen"
        component={connections.LikedMeRequestsScreen}
        options={still}
      />
    </Matches.Navigator>
  );
}
