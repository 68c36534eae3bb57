import * as connections from '../../connections/screens';
import type { RootViewedMeStackParamList } from './routes';
import { createStack } from './stack';

const ViewedMe = createStack<RootViewedMeStackParamList>();

/** The root route "ViewedMe": the older grid of who viewed the member. */
export default function ViewedMeStack() {
  return (
    <ViewedMe.Navigator screenOptions={{ headerShown: false }}>
      <ViewedMe.Screen name="ViewedMeScreen" component={connections.RootViewedMeScreen} />
    </ViewedMe.Navigator>
  );
}
