import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { GoBackHeaderNew } from '../common/GoBackHeaderNew';
import { ShareLinkPanel } from '../onboarding/ShareLinkPanel';
import type { SettingsStackParamList } from '../shell/navigation/routes';
import { MainBelowBar } from '../platform/landmarks';

type Props = NativeStackScreenProps<SettingsStackParamList, 'InviteSettingsScreen'>;

/** The wizard's share-link panel under the settings' top bar. */
export default function InviteSettingsScreen({ navigation }: Props) {
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <GoBackHeaderNew color="white" onpress={() => navigation.goBack()} />
      <MainBelowBar>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'height' : undefined} style={styles.page}>
          <ScrollView contentContainerStyle={styles.content}>
            <ShareLinkPanel />
          </ScrollView>
        </KeyboardAvoidingView>
      </MainBelowBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { paddingHorizontal: 20, paddingBottom: 60 },
});
