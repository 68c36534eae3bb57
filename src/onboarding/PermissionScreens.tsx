import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { buildSettings } from '../common/config';
import { useT } from '../i18n';
import { askForegroundPermission } from '../platform/location';
import { registerForPushNotificationsAsync } from '../platform/notifications';
import { askTrackingPermission } from '../platform/tracking';
import type { OnBoardStackParamList } from '../shell/navigation/routes';
import { PermissionStep } from './PermissionStep';

type Props<T extends keyof OnBoardStackParamList> = NativeStackScreenProps<OnBoardStackParamList, T>;

export const PUSH_REFUSED = 'Failed to get push token for push notification!';

// Each screen asks its question once per visit, when it enters the stack; the answer changes
// nothing in the wizard. In a browser the questions settle at once and the steps move on.

export function LocationPermissionsScreen({ navigation }: Props<'LocationPermissionsScreen'>) {
  const t = useT();
  useEffect(() => {
    void askForegroundPermission();
  }, []);
  return (
    <PermissionStep
      icon="location-arrow"
      title={t('LOCATION_TITLE')}
      text={t('LOCATION_TEXT')}
      onContinue={() => navigation.navigate('TrackingPermissionsScreen')}
    />
  );
}

export function TrackingPermissions({ navigation }: Props<'TrackingPermissionsScreen'>) {
  const t = useT();
  useEffect(() => {
    void askTrackingPermission();
  }, []);
  return (
    <PermissionStep
      icon="user-check"
      title={t('TRACKING_TITLE')}
      text={t('TRACKING_TEXT')}
      onContinue={() => navigation.navigate('NotificationPermissionsScreen', { loginType: 'email' })}
    />
  );
}

export function NotificationsPermissionsScreen({
  navigation,
  route,
}: Props<'NotificationPermissionsScreen'>) {
  const t = useT();
  const { loginType } = route.params;
  useEffect(() => {
    // The token is only obtained here; the date-of-birth step sends it to the server.
    registerForPushNotificationsAsync({
      projectId: buildSettings.pushProjectId ?? undefined,
      refusedAlert: PUSH_REFUSED,
    }).catch(() => console.log('could not obtain the push token'));
  }, []);
  return (
    <PermissionStep
      icon="bell"
      title={t('NOTIFICATIONS_TITLE')}
      text={t('NOTIFICATIONS_TEXT')}
      onContinue={() => navigation.navigate(loginType === 'apple' ? 'OnBoardAge' : 'OnBoardName')}
    />
  );
}
