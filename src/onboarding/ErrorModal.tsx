import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EdgeOffsetsHere } from '../common/edgeOffsets';
import { colors, fonts } from '../common/palette';
import { BlurBackdrop } from '../platform/blur';
import { Dialog } from '../platform/dialog';
import { Heading } from '../common/Heading';

export type ErrorModalProps = {
  modalErrorVisible: boolean;
  closeModalError: () => void;
  title: string;
  message: string;
};

/** A notice over a blurred screen; only its two close controls end it, never the back key. */
export function ErrorModal({ modalErrorVisible, closeModalError, title, message }: ErrorModalProps) {
  return (
    <Dialog
      label={title}
      role="alertdialog"
      transparent
      animationType="slide"
      visible={modalErrorVisible}
      onRequestClose={() => {}}
    >
      <View style={styles.page}>
        <BlurBackdrop amount={20} />
        <EdgeOffsetsHere>
          {(edges) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close notice"
              onPress={closeModalError}
              hitSlop={12}
              style={[styles.closeIcon, { top: edges.top(styles.closeIcon.top) }]}
            >
              <Ionicons name="close" size={24} color="white" />
            </Pressable>
          )}
        </EdgeOffsetsHere>
        <View accessibilityRole="alert" style={styles.card}>
          <Heading level={1} style={styles.title}>
            {title}
          </Heading>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={closeModalError}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonLabel}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  closeIcon: { position: 'absolute', top: 56, right: 24 },
  card: { backgroundColor: 'white', borderRadius: 16, padding: 24 },
  title: { fontFamily: fonts.bold, fontSize: 20, textAlign: 'center', marginBottom: 12, color: 'black' },
  message: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center', color: colors.wizardField },
  button: {
    marginTop: 24,
    backgroundColor: colors.purple,
    borderRadius: 999,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 16, color: 'white' },
});
