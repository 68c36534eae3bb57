import Entypo from '@expo/vector-icons/Entypo';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { MainBelowBar } from '../platform/landmarks';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { RootStackParamList } from '../shell/navigation/routes';
import { asText } from '../common/records';
import { useEdgeOffsets } from '../common/edgeOffsets';
import { request } from '../common/request';
import { barGradient, colors, fonts } from '../common/palette';
import { useIsMounted } from '../common/useIsMounted';
import { useOneAtATime } from '../common/useOneAtATime';
import { showAlert } from '../platform/alert';
import { reportFields } from './report';
import { Heading } from '../common/Heading';
import { LOGO } from '../common/logo';

type Props = NativeStackScreenProps<RootStackParamList, 'ReportUserScreen'>;

export default function ReportUserScreen({ navigation, route }: Props) {
  const { user } = route.params;
  const mounted = useIsMounted();
  const edges = useEdgeOffsets();
  const [reason, setReason] = useState('');
  const [description, setDescription] = useState('');
  // A second press while the report goes out would file it twice and go back twice.
  const oneAtATime = useOneAtATime();

  const handleSubmitPress = () =>
    oneAtATime(async () => {
      const form = reportFields(reason, description);
      if ('refusal' in form) {
        showAlert(form.refusal);
        return;
      }
      const result = await request('POST', '/api/user/report/{id}', {
        params: { id: user.id },
        fields: form.fields,
      });
      if (result.ok && mounted.current) navigation.goBack();
    });

  return (
    <LinearGradient
      colors={barGradient.colors}
      start={barGradient.start}
      end={barGradient.end}
      style={styles.fill}
    >
      <StatusBar style="light" />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'height' : undefined} style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingBottom: edges.bottom(styles.content.paddingBottom) },
          ]}
        >
          <View role="banner" style={[styles.bar, { marginTop: edges.top(styles.bar.marginTop) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Go back"
              onPress={() => navigation.goBack()}
            >
              <Entypo name="chevron-thin-left" size={24} color="white" />
            </Pressable>
            <Image source={LOGO} accessibilityLabel="Mivola" style={styles.logo} resizeMode="contain" />
            <View style={{ width: 26 }} />
          </View>
          <MainBelowBar>
            <Heading level={1} style={styles.title}>
              {`Reporting ${asText(user.username) ?? ''}`}
            </Heading>
            <Text style={styles.label}>What is the main reason for this report?</Text>
            <TextInput
              accessibilityLabel="Reason"
              placeholder="Reason"
              placeholderTextColor="#8b9cb5"
              autoCapitalize="words"
              returnKeyType="next"
              submitBehavior="submit"
              value={reason}
              onChangeText={setReason}
              style={styles.input}
            />
            <Text style={styles.label}>
              Please provide any additional details below, the more descriptive the better so we can address
              your concern with this user accurately and promptly.
            </Text>
            <TextInput
              accessibilityLabel="Description of offense"
              placeholder="Description of offense"
              placeholderTextColor="#8b9cb5"
              autoCapitalize="sentences"
              returnKeyType="next"
              multiline
              value={description}
              onChangeText={setDescription}
              style={[styles.input, { height: 128, textAlignVertical: 'top' }]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Report User"
              onPress={handleSubmitPress}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Report User</Text>
            </Pressable>
          </MainBelowBar>
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  bar: {
    marginTop: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.purple,
  },
  logo: { width: 64, height: 40 },
  title: {
    color: 'white',
    fontSize: 24,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 20,
  },
  label: { color: 'white', fontFamily: fonts.bold, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  input: {
    backgroundColor: 'white',
    borderColor: '#dadae8',
    borderWidth: 1,
    borderRadius: 12,
    color: 'black',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  button: {
    backgroundColor: 'white',
    borderRadius: 999,
    paddingVertical: 12,
    marginVertical: 40,
    alignItems: 'center',
  },
  buttonText: {
    textTransform: 'uppercase',
    color: 'black',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
