/** @jest-environment node */
import { generatedPicture } from '../images';
import { call } from '../testClient';
import { serveForTests } from '../testService';
import { invitesOf, parseDob, statusAfterUpload } from './onboarding';

/**
 * The calls made with `get` and `post` act as member 1, alex. The tests need that member's data
 * fresh each time: the age test expects 04/18/1992 although an earlier one has stored 07/04/1990.
 */
const { service, get, post } = serveForTests();

const PNG = generatedPicture('test/upload', 'person');

/**
 * Builds a form upload with a single part by hand. The blank line (`\r\n\r\n`) ends the part's
 * headers, and the closing boundary carries two extra dashes.
 */
function multipart(name: string, filename: string, data: Buffer) {
  const boundary = 'test-boundary-42';
  // The pieces are joined as buffers because turning PNG bytes into a string would replace those
  // that are not valid UTF-8, and the later byte comparison would fail.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The header names the boundary without the two leading dashes that the body puts before it.
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Goes through `call` with the token set by hand, since it needs its own content type and a raw
 * body. A test can swap `data` or `part` to send a form that must be refused.
 */
function upload(path: string, filename: string, data = PNG, part = 'photo') {
  const { body, contentType } = multipart(part, filename, data);
  return call(
    service.base,
    'POST',
    path,
    { Authorization: `Bearer ${service.token}`, 'Content-Type': contentType },
    body,
  );
}

const me = async () => (await get('/api/user')).json;

describe('the wizard steps', () => {
  // Pairs a request with what `/api/user` must show afterwards. The spaces around "Sam" and the
  // fraction of 512.75 have to survive. The last row sends all eight flags because the route
  // refuses the whole set when one is missing.
  it.each([
    ['/api/register/first-name?first_name=%20Sam%20', { first_name: ' Sam ' }],
    ['/api/register/age?dob=07%2F04%2F1990', { dob_formatted: '07/04/1990' }],
    ['/api/register/gender?gender=nb', { gender: 'nb' }],
    ['/api/register/radius?radius=512.75', { radius: 512.75 }],
    ['/api/register/bio?bio=Hi%20there', { bio: 'Hi there' }],
    ['/api/register/username?username=sam_k', { username: 'sam_k' }],
    [
      '/api/register/gender-preferences?interested_in_m=false&interested_in_f=true&interested_in_mf=true&interested_in_ff=true&interested_in_mm=true&interested_in_t=false&interested_in_nb=true&interested_in_couples=false',
      {
        interested_in_m: 0,
        interested_in_f: 1,
        interested_in_t: 0,
        interested_in_nb: 1,
        interested_in_couples: 0,
      },
    ],
  ])('%s stores its field on the member', async (path, stored) => {
    expect((await post(path)).status).toBe(200);
    // Reads the member back in a second request, so the stored value is tested and not just the
    // reply; `toMatchObject` ignores fields the row does not name.
    expect(await me()).toMatchObject(stored);
  });

  it('refuses a member under 18 with "age_error" and keeps the stored date', async () => {
    // Someone born on 1 January seventeen years ago is 17 on whatever day the test runs: in 2030
    // the date is 01/01/2013.
    const year = new Date().getFullYear() - 17;
    const answer = await post(`/api/register/age?dob=01%2F01%2F${year}`);
    expect(answer.status).toBe(422);
    expect(answer.json.error).toBe('age_error');
    // The age check returns before `user.dob` is assigned, so the seeded date is still there.
    expect((await me()).dob_formatted).toBe('04/18/1992');
  });

  // In turn: a month that does not exist, a day that would roll over into March, a missing month,
  // and the order used for storage instead of the one the app sends.
  it.each(['13/01/1990', '02/30/1990', '/01/1990', '1990-01-01'])(
    'refuses the date %p as invalid',
    async (dob) => {
      const answer = await post(`/api/register/age?dob=${encodeURIComponent(dob)}`);
      expect(answer.status).toBe(422);
      expect(answer.json.message.dob).toHaveLength(1);
    },
  );

  // The bio is one character over the limit. In the last row the other seven flags are missing and
  // are reported too; the test looks at the one it sent.
  it.each([
    ['an empty first name', '/api/register/first-name?first_name=', 'first_name'],
    ['a radius below 25', '/api/register/radius?radius=10', 'radius'],
    ['a bio over 500 characters', `/api/register/bio?bio=${'a'.repeat(501)}`, 'bio'],
    ['an unknown gender', '/api/register/gender?gender=x', 'gender'],
    [
      'a flag that is not true or false',
      '/api/register/gender-preferences?interested_in_m=yes',
      'interested_in_m',
    ],
  ])('refuses %s with the field named', async (_, path, field) => {
    const answer = await post(path);
    expect(answer.status).toBe(422);
    expect(answer.json.message[field]).toBeDefined();
  });

  it('refuses a username another member holds, whatever its case', async () => {
    // "NEWBIE" passes the format rule, so the refusal comes from the comparison with the existing
    // "newbie", in which both names are lowercased.
    const answer = await post('/api/register/username?username=NEWBIE');
    expect(answer.json.message.username).toEqual(['The username has already been taken.']);
  });

  it('asks for the token on every step', async () => {
    // `call` is used directly because it adds no Authorization header of its own here.
    const answer = await call(service.base, 'POST', '/api/register/bio?bio=x');
    expect(answer.status).toBe(401);
  });
});

describe('photo uploads', () => {
  it('keeps the main photo under its address and makes it wait for the selfie check', async () => {
    const answer = await upload('/api/user/avatar', 'me.png');
    expect(answer.status).toBe(200);
    const record = await me();
    // The digits come from the upload counter that `storedName` puts before the file's own name.
    expect(record.avatar).toMatch(/^\d+-me\.png$/);
    expect(record.account_status).toBe(7);
    // The picture is fetched by member id and stored name, the same path `storePhoto` saved it
    // under.
    const picture = await call(service.base, 'GET', `/uploads/avatars/1/${record.avatar}`);
    expect(picture.body.equals(PNG)).toBe(true);
  });

  it('replaces the photo of a slot, flags a "flagged" file and clears the flag with a clean one', async () => {
    // The word "flagged" in the name is what sets status 3; the bytes are the ordinary test
    // picture.
    await upload('/api/user/image/2', 'flagged-beach.png');
    let record = await me();
    expect(record.account_status).toBe(3);
    expect(record.photos.filter((photo: { order: number }) => photo.order === 2)).toHaveLength(1);
    const stored = record.photos.find((photo: { order: number }) => photo.order === 2).image;
    // The size stands directly before the stored name, while the picture was saved without it, so
    // the address has to be resolved to the saved name.
    expect((await call(service.base, 'GET', `/uploads/profile/1/800x800${stored}`)).status).toBe(200);

    // A clean file in another slot is enough: status 3 with slot 3 and "park.png" gives 1.
    await upload('/api/user/image/3', 'park.png');
    record = await me();
    expect(record.account_status).toBe(1);
  });

  // The first row has the right part but bytes that are no picture; the second has a real picture
  // under a part name the route does not look for.
  it.each([
    ['a file that is no picture', '/api/user/avatar', Buffer.from('<html>not a picture</html>'), 'photo'],
    ['a form without the part "photo"', '/api/user/avatar', PNG, 'image'],
  ])('refuses %s and changes nothing', async (_, path, data, part) => {
    const before = await me();
    const answer = await upload(path, 'x.png', data, part);
    expect(answer.status).toBe(422);
    expect(await me()).toMatchObject({ avatar: before.avatar, account_status: before.account_status });
  });

  // Slot 1 belongs to the avatar route, 6 is past the last slot, and "x" is no number.
  it.each(['/api/user/image/1', '/api/user/image/6', '/api/user/image/x'])(
    'has no slot at %s',
    async (path) => {
      expect((await upload(path, 'x.png')).status).toBe(404);
    },
  );

  it("removes the main photo with 0 and a further photo by its id, but no one else's", async () => {
    const [photo] = (await me()).photos;
    expect((await get('/api/user/image/remove/0')).status).toBe(200);
    expect((await get(`/api/user/image/remove/${photo.id}`)).status).toBe(200);
    const record = await me();
    expect(record.avatar).toBeNull();
    expect(record.photos.map((entry: { id: number }) => entry.id)).not.toContain(photo.id);

    // Puts a photo with a known id straight into member 3's record. The route searches the
    // caller's own photos, so this id must answer 404 and stay where it is.
    const other = service.server.db.members.get(3)!;
    other.photos.push({ id: 9999, order: 2, image: 'x.png' });
    const theirs = other.photos.length;
    expect((await get('/api/user/image/remove/9999')).status).toBe(404);
    expect(other.photos).toHaveLength(theirs);
  });
});

describe('partner invites and the share link', () => {
  // The seed has one invite waiting for alex; these tests look at the ones alex sends.
  const sentByAlex = () => invitesOf(service.server.db).filter((row) => row.user_id === 1);

  // The address is sent in capitals to show that the lookup ignores case. Both rows post twice and
  // still expect a single row from 1 to 2.
  it.each([
    ['e-mail', '/api/couples/invite/email?email=NEWBIE%40mivola.test'],
    ['username', '/api/couples/invite/username?username=newbie'],
  ])('invites a member by %s once, however often it is sent', async (_, path) => {
    expect((await post(path)).status).toBe(200);
    expect((await post(path)).status).toBe(200);
    expect(sentByAlex()).toEqual([expect.objectContaining({ user_id: 1, partner_id: 2 })]);
  });

  // "%20" decodes to a single space, which fails the address check before any lookup. "alex" is
  // found, then refused because the ids are equal.
  it.each([
    ['an unknown address', '/api/couples/invite/email?email=nobody%40mivola.test', 'email'],
    ['a malformed address', '/api/couples/invite/email?email=%20', 'email'],
    ['an unknown username', '/api/couples/invite/username?username=nobody', 'username'],
    ['the member themself', '/api/couples/invite/username?username=alex', 'username'],
  ])('refuses %s', async (_, path, field) => {
    const answer = await post(path);
    expect(answer.status).toBe(422);
    expect(answer.json.message[field]).toHaveLength(1);
    expect(sentByAlex()).toEqual([]);
  });

  it('answers the share link as a bare text without a scheme', async () => {
    const answer = await get('/api/invite-code');
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.body.toString()).toBe('mivola.app/invite/alex');
  });
});

describe('the rules behind the answers', () => {
  // Columns are current status, slot, file name and next status. The second row shows that a clean
  // further photo does not end the wait for the selfie check, and the last that a flagged name
  // wins over the main-photo rule.
  it.each([
    [1, 1, 'me.jpg', 7],
    [7, 2, 'park.jpg', 7],
    [3, 2, 'park.jpg', 1],
    [1, 4, 'FLAGGED.jpg', 3],
    [1, 1, 'flagged-me.jpg', 3],
  ])('status %p after slot %p with %p becomes %p', (current, slot, name, next) => {
    expect(statusAfterUpload(current, slot, name)).toBe(next);
  });

  it('reads only real calendar dates', () => {
    // 2000 was a leap year and 2001 was not, so the second date would roll over to 1 March.
    expect(parseDob('02/29/2000')).toBe('2000-02-29');
    expect(parseDob('02/29/2001')).toBeNull();
  });
});
