import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { GoBackHeaderNew } from '../common/GoBackHeaderNew';
import { asNumber, asText } from '../common/records';
import { request } from '../common/request';
import { colors, fonts } from '../common/palette';
import { useIsMounted } from '../common/useIsMounted';
import { fetchUserRecord } from '../common/userRecord';
import { showAlert } from '../platform/alert';
import { pickPicture, type PickedPicture } from '../platform/imagePicker';
import { askForReview } from '../platform/storeReview';
import { avatarUrl } from '../profile/records';
import type { HubScreenProps } from '../shell/navigation/routes';
import { NOTHING_TO_POST, nothingToPost, POST_PICK, postFields, postForm } from './composer';
import { LoadingPage } from './LoadingPage';
import { MainBelowBar } from '../platform/landmarks';

type Props = HubScreenProps<'CreatePostScreen'>;

/** Writes a post: a text, a picture, or both, and whether others may comment. */
export default function CreatePostScreen({ navigation }: Props) {
  const mounted = useIsMounted();
  const [post, setPost] = useState('');
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [allowComments, setAllowComments] = useState(true);
  const [sending, setSending] = useState(false);
  const [own, setOwn] = useState<{ id: number; avatar: string | null } | null>(null);

  useEffect(() => {
    void fetchUserRecord().then((result) => {
      if (!mounted.current || !result.ok) return;
      const id = asNumber(result.body.id);
      if (id !== null) setOwn({ id, avatar: asText(result.body.avatar) });
    });
  }, [mounted]);

  const pickImage = async () => {
    const picked = await pickPicture(POST_PICK);
    if (picked && mounted.current) setPicture(picked);
  };

  const toggleSwitchComments = (value: boolean) => setAllowComments(value);

  const handleSubmitPress = async () => {
    setSending(true);
    if (nothingToPost(post, picture)) {
      showAlert(NOTHING_TO_POST);
      setSending(false);
      return;
    }
    const result = await request('POST', '/api/feed/post', {
      fields: postFields(post, allowComments),
      form: postForm(picture),
    });
    if (!mounted.current) return;
    setSending(false);
    if (!result.ok) return;
    void askForReview();
    // Bubbles up to the root stack: the tabs are built afresh, opened on the Hub.
    navigation.replace('TabNavigationRoutes', { screen: 'Hub' });
  };

  if (sending) return <LoadingPage background="black" />;

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={{ flex: 1, backgroundColor: 'black' }}
    >
      <StatusBar style="light" />
      <GoBackHeaderNew color="white" title="New post" onpress={() => navigation.goBack()} />
      <MainBelowBar>
        <ScrollView contentContainerStyle={{ padding: 20 }} keyboardShouldPersistTaps="handled">
          <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
            <Image
              source={own ? { uri: avatarUrl(own.id, own.avatar) } : undefined}
              style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: '#333' }}
            />
            <TextInput
              accessibilityLabel="What's on your mind?"
              placeholder="What's on your mind?"
              placeholderTextColor="#999"
              value={post}
              onChangeText={setPost}
              multiline
              autoCapitalize="sentences"
              style={{
                flex: 1,
                marginLeft: 12,
                minHeight: 80,
                color: 'white',
                fontFamily: fonts.regular,
                textAlignVertical: 'top',
              }}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={picture ? 'Change picture' : 'Choose a picture'}
            onPress={() => void pickImage()}
            style={{
              marginTop: 16,
              width: '100%',
              height: 160,
              borderRadius: 12,
              overflow: 'hidden',
              borderWidth: picture ? 0 : 1,
              borderColor: colors.purple,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {picture ? (
              <Image
                source={{ uri: picture.previewUri }}
                accessibilityLabel="Chosen picture"
                style={{ width: '100%', height: '100%' }}
                resizeMode="cover"
              />
            ) : (
              <Ionicons name="image" size={32} color="#999999" />
            )}
          </Pressable>
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: 16,
            }}
          >
            <Text style={{ color: 'white', fontFamily: fonts.regular }}>Allow comments on your post?</Text>
            <Switch
              accessibilityLabel="Allow comments on your post?"
              value={allowComments}
              onValueChange={toggleSwitchComments}
              trackColor={{ true: '#A020FE', false: '#767577' }}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Submit Your Post"
            onPress={() => void handleSubmitPress()}
            style={{ marginTop: 20, backgroundColor: 'white', borderRadius: 8, paddingVertical: 14 }}
          >
            <Text style={{ color: 'black', fontFamily: fonts.bold, textAlign: 'center' }}>
              Submit Your Post
            </Text>
          </Pressable>
          <Text style={{ color: '#9ca3af', fontSize: 10, marginTop: 12, fontFamily: fonts.regular }}>
            Mivola is a safe platform, any sexually explicit content will be removed and could lead your
            account being removed.
          </Text>
        </ScrollView>
      </MainBelowBar>
    </KeyboardAvoidingView>
  );
}
