// The page declares every face in its head (scripts/web-head.js), and a declared face is fetched
// only once some text draws in it. These ask for faces earlier, so that the screen that draws
// them finds them loaded: on a slow connection a face asked only by its first text arrives after
// the screen has shown.

// The browser keeps a family as it was written, quotes and all.
const familyOf = (face: FontFace) => face.family.replace(/^(["'])(.*)\1$/, '$2');

function load(face: FontFace) {
  face.load().catch(() => console.log(`could not load the face ${familyOf(face)}`));
}

/** The faces the page declares: none where the browser keeps no list of them. */
function declared(): FontFace[] {
  const faces: FontFace[] = [];
  if (typeof document !== 'undefined') document.fonts?.forEach((face) => faces.push(face));
  return faces;
}

/** Asks for the faces of these families ahead of the screen that draws them. */
export function askFaces(families: readonly string[]): void {
  const wanted = new Set(families);
  for (const face of declared()) if (face.status === 'unloaded' && wanted.has(familyOf(face))) load(face);
}

/** Asks for every face not asked for yet, for the screens after the first. */
export function askOtherFaces(): void {
  for (const face of declared()) if (face.status === 'unloaded') load(face);
}

/** Asks for a picture of the app's own ahead of the screen that draws it. */
export function askPicture(address: string): void {
  new Image().src = address;
}

/**
 * Runs `run` once a script whose address matches the pattern has arrived, before it has run: the
 * browser notes a file as soon as its last byte is in. Never where the browser notes no files.
 */
export function onScriptArrived(address: RegExp, run: () => void): void {
  if (typeof PerformanceObserver === 'undefined') return;
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((entry) => address.test(entry.name))) return;
    observer.disconnect();
    run();
  });
  try {
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    // A browser that cannot watch its files: the caller's own later moment stands.
  }
}
