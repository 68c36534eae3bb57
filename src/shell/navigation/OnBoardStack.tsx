import * as onboarding from '../../onboarding/screens';
import type { OnBoardStackParamList } from './routes';
import { createStack } from './stack';

const Stack = createStack<OnBoardStackParamList>();

export default function OnBoardStack() {
  return (
    <Stack.Navigator initialRouteName="LocationPermissionsScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LocationPermissionsScreen" component={onboarding.LocationPermissionsScreen} />
      <Stack.Screen name="TrackingPermissionsScreen" component={onboarding.TrackingPermissions} />
      <Stack.Screen
        name="NotificationPermissionsScreen"
        component={onboarding.NotificationsPermissionsScreen}
        initialParams={{ loginType: 'email' }}
      />
      <Stack.Screen name="OnBoardName" component={onboarding.OnBoardName} />
      {/* No step leads to the password and username steps; they stand in the stack all the same. */}
      <Stack.Screen name="OnBoardPassword" component={onboarding.OnBoardPassword} />
      <Stack.Screen name="OnBoardAge" component={onboarding.OnBoardAge} />
      <Stack.Screen name="OnBoardUsername" component={onboarding.OnBoardUsername} />
      <Stack.Screen name="OnBoardPhotos" component={onboarding.OnBoardPhotos} />
      <Stack.Screen name="OnBoardGender" component={onboarding.OnBoardGender} />
      <Stack.Screen name="OnBoardGenderPreferences" component={onboarding.OnBoardGenderPreferences} />
      <Stack.Screen name="OnBoardRadius" component={onboarding.OnBoardRadius} />
      <Stack.Screen name="OnBoardBio" component={onboarding.OnBoardBio} />
      <Stack.Screen name="OnBoardInvite" component={onboarding.OnBoardInvite} />
    </Stack.Navigator>
  );
}
