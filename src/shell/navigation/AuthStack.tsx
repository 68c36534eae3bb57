import { useT } from '../../i18n';
import LanguageSelect from '../../i18n/LanguageSelect';
import ForgotPasswordScreen from '../screens/ForgotPasswordScreen';
import LoginScreen from '../screens/LoginScreen';
import RegisterScreen from '../screens/RegisterScreen';
import SelectScreen from '../screens/SelectScreen';
import type { AuthStackParamList } from './routes';
import { createStack } from './stack';

const Stack = createStack<AuthStackParamList>();

export default function AuthStack() {
  const t = useT();
  return (
    <Stack.Navigator initialRouteName="SelectScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SelectScreen" component={SelectScreen} />
      <Stack.Screen name="LanguageSettingsScreen" component={LanguageSelect} />
      {/* The title names the screen, which draws no heading of its own, when it takes the focus. */}
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={{ title: t('SIGN_IN') }} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
