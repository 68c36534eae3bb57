import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, TextInput, View } from 'react-native';

import { GoBackHeaderNew } from '../common/GoBackHeaderNew';
import { isWholeNumber, request } from '../common/request';
import { fonts } from '../common/palette';
import { useIsMounted } from '../common/useIsMounted';
import { useT } from '../i18n';
import { askForReview } from '../platform/storeReview';
import type { ProfileImage } from '../profile/records';
import { ZoomViewer } from '../profile/view/ZoomViewer';
import type { PostScreenProps } from '../shell/navigation/routes';
import { FeedPostComment } from './FeedPostComment';
import { FeedProfileModal } from './FeedProfileModal';
import { LoadingPage } from './LoadingPage';
import { PostBlock } from './PostBlock';
import {
  commentList,
  postImageUrl,
  readFeedEntry,
  readPostComment,
  takesComments,
  type FeedEntry,
  type PostComment,
} from './records';
import { useFeedProfileView } from './useFeedProfileView';
import { Heading } from '../common/Heading';
import { MainBelowBar } from '../platform/landmarks';

type Props = PostScreenProps<'FeedPostScreen'>;

/** A comment goes as typed, blanks and line breaks included; only an empty box sends nothing. */
export const commentToSend = (text: string): string | null => (text === '' ? null : text);

/** One post in full, with its comments and the comment bar. */
export default function FeedPostScreen(props: Props) {
  // A link to another post updates this screen's id in place; that post starts afresh.
  return <PostDetail key={String(props.route.params?.id)} {...props} />;
}

function PostDetail({ navigation, route }: Props) {
  const t = useT();
  const mounted = useIsMounted();
  const rawId: unknown = route.params?.id;
  // A link may carry anything after "feed-post/"; only a whole number is asked for.
  const id = isWholeNumber(rawId) ? Number(rawId) : null;
  const [post, setPost] = useState<FeedEntry | null>(null);
  const [comments, setComments] = useState<PostComment[]>([]);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);
  const [pictures, setPictures] = useState<ProfileImage[]>([]);
  const profile = useFeedProfileView();
  const goBack = () => navigation.goBack();

  useEffect(() => {
    if (id === null) return;
    void (async () => {
      const answer = await request('GET', '/api/feed/post/{id}', { params: { id } });
      if (!mounted.current || !answer.ok) return;
      const loaded = readFeedEntry(answer.body);
      if (!loaded) {
        console.log('GET /api/feed/post answered no post');
        return;
      }
      const picture = postImageUrl(loaded);
      if (picture !== null) setPictures([{ url: picture, id: 'image-one' }]);
      setPost(loaded);
      const list = await request('GET', '/api/feed/post/{id}/comments', { params: { id } });
      if (mounted.current && list.ok) setComments(commentList(list.body));
    })();
  }, [id, mounted]);

  const handleSubmitPress = async () => {
    const text = commentToSend(comment);
    if (text === null || id === null) return;
    setSending(true);
    const result = await request('POST', '/api/feed/post/{id}/comment', {
      params: { id },
      fields: { comment: text },
    });
    if (!mounted.current) return;
    setSending(false);
    if (!result.ok) return;
    void askForReview();
    setComment('');
    const added = readPostComment(result.body);
    if (added) setComments((list) => [...list, added]);
    else console.log('POST /api/feed/post/comment answered no comment');
  };

  if (id === null) return <LoadingPage background="#1f2937" onBack={goBack} animate={false} />;
  if (!post) return <LoadingPage background="#1f2937" onBack={goBack} />;

  const open = takesComments(post.allow_comments);
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={{ flex: 1, backgroundColor: 'black' }}
    >
      <StatusBar style="light" />
      <GoBackHeaderNew title="Post" color="white" onpress={goBack} />
      <MainBelowBar>
        <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: open ? 120 : 40 }}>
          <PostBlock
            post={post}
            onOpenAuthor={() => void profile.showProfile(post.user.id)}
            onOpenPicture={() => {
              setViewerIndex(0);
              setViewerOpen(true);
            }}
            onOpenLikes={() => navigation.navigate('FeedPostLikesScreen', { post })}
          />
          {open && (
            <>
              <Heading level={2} style={{ color: 'white', fontFamily: fonts.bold, marginTop: 12 }}>
                {`${t('COMMENTS')} · ${post.post_comments_count}`}
              </Heading>
              {comments.map((item) => (
                <FeedPostComment key={String(item.id)} item={item} />
              ))}
            </>
          )}
        </ScrollView>
        {open && (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: 'black',
              paddingHorizontal: 16,
              paddingVertical: 10,
              borderTopWidth: 1,
              borderTopColor: '#222',
            }}
          >
            <TextInput
              accessibilityLabel={t('ADD_A_COMMNET')}
              placeholder={t('ADD_A_COMMNET')}
              placeholderTextColor="#999999"
              value={comment}
              onChangeText={setComment}
              multiline
              autoCapitalize="sentences"
              style={{ flex: 1, color: 'white', fontFamily: fonts.regular, maxHeight: 120 }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send comment"
              accessibilityState={{ disabled: sending }}
              disabled={sending}
              onPress={() => void handleSubmitPress()}
              hitSlop={8}
              style={{ marginLeft: 12 }}
            >
              <Ionicons name="paper-plane" size={22} color="#999999" />
            </Pressable>
          </View>
        )}
        <ZoomViewer
          visible={viewerOpen}
          images={pictures}
          index={viewerIndex}
          onClose={() => setViewerOpen(false)}
        />
        <FeedProfileModal view={profile} />
      </MainBelowBar>
    </KeyboardAvoidingView>
  );
}
