export const SHARE_MESSAGE =
  "Check out Mivola, a new dating app for everyone that doesn't ask for orientations: ";
export const SHARE_TITLE = 'Mivola | A new dating app for everyone with no orientations.';
