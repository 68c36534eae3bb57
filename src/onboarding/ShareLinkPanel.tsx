import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts } from '../common/palette';
import { request } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import { showAlert } from '../platform/alert';
import { copyText } from '../platform/clipboard';
import { openExternalPage } from '../platform/externalPage';
import { PUBLIC_ADDRESS, readShareLink, SOCIAL_NETWORKS, type SocialNetwork } from './shareLinks';
import { Heading } from '../common/Heading';

const SOCIAL_LOOKS: Record<SocialNetwork['icon'], object> = {
  instagram: { backgroundColor: colors.instagram },
  tiktok: { backgroundColor: 'black', borderWidth: 1, borderColor: colors.wizardDeepPurple },
  facebook: { backgroundColor: colors.facebook },
  'x-twitter': { backgroundColor: colors.wizardField, borderWidth: 1, borderColor: colors.wizardDeepPurple },
};

/**
 * The member's personal share link with its copy button and the service's social pages. It
 * asks for the link once when first shown; until then, or when that fails, it offers the
 * service's public address.
 */
export function ShareLinkPanel() {
  const mounted = useIsMounted();
  const [link, setLink] = useState(PUBLIC_ADDRESS);

  useEffect(() => {
    void request('GET', '/api/invite-code').then((result) => {
      if (!mounted.current || !result.ok) return;
      const answer = readShareLink(result.body);
      if (answer === null) console.log('GET /api/invite-code answered no link');
      else setLink(answer);
    });
  }, [mounted]);

  const copyToClipboard = async () => {
    if (await copyText(link)) {
      showAlert('Ready to Share', 'Your custom share link has been copied to your clipboard!');
    }
  };

  const openNetwork = (network: SocialNetwork) => {
    void copyToClipboard();
    void openExternalPage(network.page);
  };

  return (
    <View style={styles.panel}>
      <Heading level={1} style={styles.heading}>
        Share your love with others and get rewards
      </Heading>
      <Text style={styles.label}>Share Your Link:</Text>
      <View style={styles.linkRow}>
        <TextInput
          accessibilityLabel="Share Your Link"
          value={link}
          editable={false}
          style={styles.linkField}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy"
          onPress={() => void copyToClipboard()}
          style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
        >
          <Text style={styles.copyLabel}>Copy</Text>
        </Pressable>
      </View>
      <Heading level={2} style={styles.heading}>
        Share, follow and find us on social media!
      </Heading>
      <View style={styles.socialRow}>
        {SOCIAL_NETWORKS.map((network) => (
          <Pressable
            key={network.icon}
            accessibilityRole="button"
            accessibilityLabel={`Share and open Mivola on ${network.name}`}
            onPress={() => openNetwork(network)}
            style={({ pressed }) => [styles.social, SOCIAL_LOOKS[network.icon], pressed && styles.pressed]}
          >
            <FontAwesome6 name={network.icon} size={18} color="white" />
          </Pressable>
        ))}
      </View>
      <Text style={styles.hashtag}>#mivola</Text>
      <Text style={styles.tip}>
        Pro Tip: Add your share url to your bio. We&apos;ll also send some promos, swag and more your way! 😉
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20 },
  heading: { color: 'white', fontFamily: fonts.black, fontSize: 24, marginTop: 24, marginBottom: 16 },
  label: { color: colors.wizardText, fontFamily: fonts.bold, fontSize: 14, marginBottom: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  linkField: {
    flex: 1,
    backgroundColor: colors.wizardField,
    color: 'white',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontFamily: fonts.regular,
  },
  copy: { backgroundColor: colors.purple, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 20 },
  copyLabel: { color: 'white', fontFamily: fonts.bold },
  socialRow: { flexDirection: 'row', gap: 8 },
  social: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  hashtag: { alignSelf: 'flex-end', color: 'white', fontFamily: fonts.bold, fontSize: 12, marginTop: 8 },
  tip: {
    color: colors.wizardText,
    fontFamily: fonts.regular,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 24,
  },
});
