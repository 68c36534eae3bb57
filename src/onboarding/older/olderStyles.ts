import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../common/palette';

/** The older chain's top-to-bottom gradient page. */
export const olderGradient = {
  colors: [colors.olderTop, colors.olderMiddle, colors.violet] as const,
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

export const older = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 24, paddingBottom: 48 },
  logo: { width: 96, height: 48, alignSelf: 'center', marginTop: 48, marginBottom: 16 },
  heading: { color: 'white', fontFamily: fonts.displayBold, fontSize: 28, marginTop: 16 },
  text: { color: 'white', fontFamily: fonts.regular, fontSize: 15, marginTop: 8, marginBottom: 16 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 16, marginBottom: 12 },
  cardTitle: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: 'black',
    textTransform: 'uppercase',
    marginBottom: 6,
  },
  cardText: { fontFamily: fonts.regular, fontSize: 14, color: colors.wizardField },
  button: {
    backgroundColor: 'white',
    borderRadius: 999,
    paddingVertical: 16,
    alignItems: 'center',
    marginTop: 24,
  },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.violet, textTransform: 'uppercase' },
  skip: { alignSelf: 'center', paddingVertical: 14 },
  skipLabel: { color: 'white', fontFamily: fonts.regular, textDecorationLine: 'underline' },
  field: {
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 12,
    fontFamily: fonts.regular,
    color: 'black',
  },
});
