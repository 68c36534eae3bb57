// The colours and font faces that every style sheet of the app draws on.
export const colors = {
  purple: '#7e54a2',
  purpleLatest: '#6859ff',
  purpleLight: '#d398ff',
  violet: '#a020fe',
  blue: '#404fe8',
  error: '#ff0000',
  /** Red text on white that stays readable (4.5:1). */
  danger: '#c81e1e',
  /** Grey text on white that stays readable. */
  muted: '#52525b',
  // The settings' cards, lines and secondary texts.
  settingsCard: '#f4f4f5',
  settingsLine: '#d4d4d8',
  settingsPlaceholder: '#a1a1aa',
  settingsText: '#3f3f46',
  settingsDarkCard: '#27272a',
  /** Placeholders on the account set-up's purple gradient. */
  setupPlaceholder: '#e9d5ff',
  // The sign-up wizard's dark pages, photo tiles and social buttons.
  wizardField: '#262626',
  wizardGrey: '#999999',
  wizardText: '#d1d5db',
  wizardDeepPurple: '#3b1f5c',
  wizardTint: '#e9dcf7',
  instagram: '#c13584',
  facebook: '#1877f2',
  /** The ground of the app's screens, and of the browser page around the app. */
  background: '#000000',
  olderTop: '#c06bff',
  olderMiddle: '#b757fe',
};

/** The diagonal gradient of the standard top bar and many backgrounds. */
export const barGradient = {
  colors: ['#a020fe', '#a020fe', '#404fe8'] as const,
  start: { x: 1, y: 0.25 },
  end: { x: 0, y: 0.75 },
};

/** The account setup page: a top-to-bottom fade into the standard violet. */
export const setupGradient = {
  colors: ['#c06bff', '#b757fe', '#a020fe'] as const,
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};

export const fonts = {
  light: 'Lato_300Light',
  regular: 'Lato_400Regular',
  bold: 'Lato_700Bold',
  black: 'Lato_900Black',
  display: 'PlayfairDisplay_400Regular',
  displayBold: 'PlayfairDisplay_700Bold',
  displayBlackItalic: 'PlayfairDisplay_900Black_Italic',
};

/** The colours of the thread lists, the conversation and the engagement lists. */
export const connectionColors = {
  divider: '#2a2a2a',
  grey: '#3a3a3a',
  lightGrey: '#b3b3b3',
  darkGrey: '#333333',
  otherBubble: '#3b3b3b',
  panel: '#111111',
  tabIndicator: '#B859FF',
  heart: '#D1095C',
  cardGround: '#e5e5e5',
  rowLine: '#e4d4f4',
  chip: '#262626',
};
