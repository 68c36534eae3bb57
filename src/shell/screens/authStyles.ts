import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../common/palette';

/** Styles shared by the screens before sign-in (plain style sheets keep the first web bundle light). */
export const auth = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingHorizontal: 24, paddingBottom: 40, paddingTop: 32 },
  // The forgotten-password page, which does not scroll.
  sheet: { paddingHorizontal: 24, paddingTop: 32 },
  input: {
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
    fontSize: 16,
    color: '#000',
    fontFamily: fonts.regular,
  },
  errorLine: { textAlign: 'center', marginBottom: 12, color: colors.error, fontFamily: fonts.bold },
  primaryButton: {
    backgroundColor: colors.purple,
    borderRadius: 999,
    paddingVertical: 16,
    alignItems: 'center',
  },
  primaryLabel: { color: '#fff', fontSize: 16, fontFamily: fonts.bold },
  title: { fontSize: 30, marginBottom: 12, fontFamily: fonts.displayBold, color: '#000' },
  body: { fontSize: 16, color: '#374151', fontFamily: fonts.regular },
  link: { color: colors.purple, fontFamily: fonts.bold },
  small: { fontSize: 12, color: '#4b5563', fontFamily: fonts.regular },
  underline: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
