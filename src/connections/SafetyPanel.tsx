import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEdgeOffsets } from '../common/edgeOffsets';
import { colors, connectionColors as shades, fonts } from '../common/palette';
import { BottomSheetPanel } from '../platform/bottomSheet';

export const SAFETY_TITLE = 'Stay Safe on Mivola';
export const SAFETY_TEXT =
  'You have full control of your profile and experience on Mivola, we are committed to creating a safe and inclusive experience for everyone.';

type Props = {
  open: boolean;
  closePanel: () => void;
  /** The other member's first name; empty until the profile has come. */
  name: string;
  onUnlike: () => void;
  onBlock: () => void;
  /** Absent until the profile has come: a report needs the member it is about. */
  onReport: (() => void) | null;
};

/** The conversation's safety panel: unlike, block or report the other member. */
export function SafetyPanel({ open, closePanel, name, onUnlike, onBlock, onReport }: Props) {
  const edges = useEdgeOffsets();
  return (
    <BottomSheetPanel
      topInset={edges.insets.top}
      bottomInset={edges.bottom(0)}
      open={open}
      onClose={closePanel}
      height={480}
      backgroundColor={shades.panel}
      label={SAFETY_TITLE}
    >
      <View style={styles.body}>
        <View style={styles.badge}>
          <MaterialIcons name="shield" size={32} color="white" />
        </View>
        <Text style={styles.title}>{SAFETY_TITLE}</Text>
        <Text style={styles.text}>{SAFETY_TEXT}</Text>
        <Row icon="thumbs-down" text={`Unlike ${name}`} onPress={onUnlike} />
        <Row icon="ban" text={`Block ${name}`} onPress={onBlock} />
        <Row icon="flag" text={`Report ${name}`} onPress={onReport} />
      </View>
    </BottomSheetPanel>
  );
}

function Row({
  icon,
  text,
  onPress,
}: {
  icon: ComponentProps<typeof FontAwesome>['name'];
  text: string;
  onPress: (() => void) | null;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      accessibilityState={{ disabled: onPress === null }}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
      style={[styles.row, onPress === null && styles.waiting]}
    >
      <FontAwesome name={icon} size={20} color="white" style={styles.icon} />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, alignItems: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  title: { color: 'white', fontSize: 20, fontFamily: fonts.bold, marginTop: 16 },
  text: {
    color: shades.lightGrey,
    fontSize: 14,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginVertical: 12,
  },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: shades.divider,
  },
  waiting: { opacity: 0.5 },
  icon: { width: 32 },
  rowText: { color: 'white', fontSize: 16, fontFamily: fonts.regular },
});
