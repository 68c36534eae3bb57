import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LanguageSelect from '../../i18n/LanguageSelect';
import ForgotPasswordScreen from '../screens/ForgotPasswordScreen';
import LoginScreen from '../screens/LoginScreen';
import RegisterScreen from '../screens/RegisterScreen';
import SelectScreen from '../screens/SelectScreen';
import type { AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export default function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SelectScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SelectScreen" component={SelectScreen} />
      <Stack.Screen name="LanguageSettingsScreen" component={LanguageSelect} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
