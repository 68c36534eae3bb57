// When the splash was first drawn. The first bundle draws the splash's background at once and
// loads the rest of the app behind it; the splash's wait counts from that moment, not from
// when the navigation tree has mounted.
let shownAt: number | null = null;

export function markSplashShown(at = Date.now()) {
  shownAt ??= at;
}

/** The moment the splash was first drawn, once: a splash shown later waits from its own start. */
export function takeSplashShownAt(): number | null {
  const at = shownAt;
  shownAt = null;
  return at;
}
