import { StyleSheet } from 'react-native';

import { colors, fonts } from '../common/palette';

/** What the white settings forms share: serif headings, underlined fields, the pill button. */
export const form = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingBottom: 60 },
  title: { fontSize: 24, fontFamily: fonts.displayBold, marginTop: 24 },
  heading: { fontSize: 18, fontFamily: fonts.displayBold, marginTop: 24 },
  text: { fontSize: 14, fontFamily: fonts.regular, color: colors.settingsText, marginTop: 8 },
  hint: { fontSize: 12, fontFamily: fonts.regular, color: colors.muted, marginTop: 6 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.settingsPlaceholder,
    paddingVertical: 8,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: 'black',
    marginTop: 8,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.muted, marginTop: 4 },
  notice: { color: colors.danger, fontFamily: fonts.bold, textAlign: 'center', marginTop: 16 },
  button: { borderRadius: 999, paddingVertical: 14, alignItems: 'center', marginTop: 28 },
  buttonText: { color: 'white', fontSize: 16, fontFamily: fonts.bold },
  disabled: { opacity: 0.5 },
});

/** Shown in place of a form whose member record did not arrive; nothing can be saved from it. */
export const NOT_LOADED = 'Your account could not be loaded. Go back and open this page again.';
