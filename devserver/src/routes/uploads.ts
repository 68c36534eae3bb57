import type { Db, Picture } from '../db';
import { generatedPicture } from '../images';
import { type Router, notFound } from '../router';

// Picture addresses: "/uploads/{kind}/{owner id}/{file}". Sized copies are asked for with a
// prefix joined to the stored file name ("800x800" + name, "1200x" + name); the stand-in
// keeps one copy and answers every size with it.

const KINDS = ['avatars', 'profile', 'feed', 'events'] as const;
const SIZE_PREFIXES = ['800x800', '1200x'];

export function findPicture(db: Db, kind: string, owner: string, file: string): Picture | null {
  const exact = db.pictures.get(`${kind}/${owner}/${file}`);
  if (exact) return exact;
  for (const prefix of SIZE_PREFIXES) {
    if (file.startsWith(prefix) && file.length > prefix.length) {
      const unsized = db.pictures.get(`${kind}/${owner}/${file.slice(prefix.length)}`);
      if (unsized) return unsized;
    }
  }
  return null;
}

export function uploadRoutes(router: Router): void {
  router.get('/uploads/:kind/:owner/:file', ({ db, params }) => {
    const { kind, owner, file } = params;
    if (!(KINDS as readonly string[]).includes(kind)) return notFound();
    const picture = findPicture(db, kind, owner, file);
    if (!picture) return notFound();
    if (picture.kind === 'stored') return { body: picture.data, contentType: picture.contentType };
    const shape = kind === 'avatars' || kind === 'profile' ? 'person' : 'scene';
    // The unsized name picks the colour, so every size of one photo looks the same.
    const name = SIZE_PREFIXES.reduce(
      (rest, prefix) => (rest.startsWith(prefix) ? rest.slice(prefix.length) : rest),
      file,
    );
    return { body: generatedPicture(`${kind}/${owner}/${name}`, shape), contentType: 'image/png' };
  });
}
