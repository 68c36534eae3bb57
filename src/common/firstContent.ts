// Work that would compete with the first screen of a start (the deck's first card, say) for the
// connection waits until that screen has drawn what the member came for.
let drawn = false;
const waiting = new Set<() => void>();

/** Called by the first screen once its content (or its empty or failed view) is drawn. */
export function markFirstContentDrawn() {
  if (drawn) return;
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Runs `run` once the first content is drawn (at once if it already is); returns a cancel. */
export function afterFirstContent(run: () => void): () => void {
  if (drawn) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}
