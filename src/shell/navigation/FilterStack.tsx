import FilterScreen from '../../discover/FilterScreen';
import type { FilterStackParamList } from './routes';
import { createStack } from './stack';

const Stack = createStack<FilterStackParamList>();

export default function FilterStack() {
  return (
    <Stack.Navigator initialRouteName="Filters" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Filters" component={FilterScreen} initialParams={{ currentPage: null }} />
    </Stack.Navigator>
  );
}
