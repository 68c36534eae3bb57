import LanguageSelect from '../../i18n/LanguageSelect';
import * as settings from '../../settings/screens';
import type { SettingsStackParamList } from './routes';
import { createStack } from './stack';

const Settings = createStack<SettingsStackParamList>();

export default function SettingsStack() {
  return (
    <Settings.Navigator initialRouteName="SettingsScreen" screenOptions={{ headerShown: false }}>
      <Settings.Screen name="SettingsScreen" component={settings.SettingScreen} />
      <Settings.Screen name="LanguageSettingsScreen" component={LanguageSelect} />
      <Settings.Screen name="ImageSettingsScreen" component={settings.ImageSettingsScreen} />
      <Settings.Screen name="DeactivateAccountScreen" component={settings.DeactivateAccountScreen} />
      <Settings.Screen name="AccountSettingsScreen" component={settings.AccountSettingsScreen} />
      <Settings.Screen name="ProfileSettingsScreen" component={settings.ProfileSettingsScreen} />
      <Settings.Screen name="PreferenceSettingsScreen" component={settings.PreferenceSettingsScreen} />
      <Settings.Screen name="CoupleSettingsScreen" component={settings.CoupleSettingsScreen} />
      <Settings.Screen name="InviteSettingsScreen" component={settings.InviteSettingsScreen} />
    </Settings.Navigator>
  );
}
