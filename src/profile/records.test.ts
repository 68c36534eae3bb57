import GlobalConfig from '../common/config';
import {
  avatarThumbUrl,
  avatarUrl,
  profileImagesOf,
  profilePhotoFullUrl,
  profilePhotoUrl,
  readProfile,
} from './records';

const s3 = GlobalConfig.s3;

describe('picture addresses', () => {
  it.each([
    ['main photo', avatarUrl(42, 'a.png'), `${s3}/uploads/avatars/42/a.png`],
    ['main photo, 800 copy', avatarThumbUrl(42, 'a.png'), `${s3}/uploads/avatars/42/800x800a.png`],
    ['further photo, 800 copy', profilePhotoUrl(42, 'b.png'), `${s3}/uploads/profile/42/800x800b.png`],
    ['further photo, full size', profilePhotoFullUrl(42, 'b.png'), `${s3}/uploads/profile/42/b.png`],
    ['no file name: still built', avatarUrl(42, null), `${s3}/uploads/avatars/42/`],
    [
      'a name that climbs out stays one segment',
      avatarUrl(42, '../../api/x'),
      `${s3}/uploads/avatars/42/..%2F..%2Fapi%2Fx`,
    ],
    [
      'a name with a query stays in the path',
      profilePhotoUrl(42, 'a.png?x=1#y'),
      `${s3}/uploads/profile/42/800x800a.png%3Fx%3D1%23y`,
    ],
  ])('%s', (_, built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('the picture list of a profile', () => {
  const photo = (id: number, order: unknown, image = `p${id}.png`) => ({ id, order, image });
  it.each([
    ['no further photos: the main photo alone', undefined, []],
    ['an empty list', [], []],
    ['the server order kept, not sorted by slot', [photo(4, 4), photo(2, 2)], [4, 2]],
    ['slots outside 2 to 5 skipped', [photo(1, 1), photo(3, 3), photo(6, 6), photo(5, 5)], [3, 5]],
    ['malformed entries skipped', [null, 'x', photo(7, 'two'), photo(8, 2)], [8]],
    ['photos not a list', { order: 2 }, []],
  ])('%s', (_, photos, ids) => {
    const images = profileImagesOf({ id: 9, avatar: 'main.png', photos: photos as never });
    expect(images[0]).toEqual({ url: `${s3}/uploads/avatars/9/main.png`, id: 'avatar' });
    expect(images.slice(1).map((image) => image.id)).toEqual(ids);
    images
      .slice(1)
      .forEach((image) => expect(image.url).toBe(`${s3}/uploads/profile/9/800x800p${image.id}.png`));
  });
});

describe('reading a profile answer', () => {
  it.each([
    ['a member', { id: 3, username: 'maya1' }, true],
    ['an HTML page', '<html></html>', false],
    ['null', null, false],
    ['a list', [{ id: 3 }], false],
    ['an id that is text', { id: '3' }, false],
    ['no id', { username: 'x' }, false],
  ])('%s', (_, body, readable) => {
    expect(readProfile(body) !== null).toBe(readable);
  });
});
