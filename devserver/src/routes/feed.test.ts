/** @jest-environment node */
import http from 'node:http';

import { encodePng } from '../images';
import { type Answer, call } from '../testClient';
import { serveForTests } from '../testService';
import { FEED_PAGE_SIZE, type PostRow } from './feed';

const { service, get, post } = serveForTests();

/**
 * Sends the raw multipart bytes with the signed-in token and gathers the reply into the same
 * Answer shape the other helpers give, so tests can check both alike. The boundary must be the one
 * used inside the body, or the server cannot split the parts.
 */
function postForm(path: string, body: Buffer, boundary: string): Promise<Answer> {
  const { hostname, port } = new URL(service.base);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        hostname,
        port,
        method: 'POST',
        path,
        headers: {
          Authorization: `Bearer ${service.token}`,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
      },
      (response) => {
        // The reply may come in several pieces, and a picture must not be decoded as text, so the
        // bytes are kept as buffers and joined only at the end.
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () => {
          const data = Buffer.concat(parts);
          // Only JSON replies are parsed; for others json is null and the test reads body.
          const isJson = String(response.headers['content-type']).startsWith('application/json');
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: data,
            json: isJson ? JSON.parse(data.toString()) : null,
          });
        });
      },
    );
    // Without this a failed connection would leave the promise pending until the test times out.
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Builds a form with a single part named "image", the name the post route looks for. The header
 * claims image/png whatever the data is, so a refusal of bad data has to come from the bytes
 * themselves. The pieces are joined as buffers because turning picture bytes into a string would
 * damage them.
 */
function imageForm(filename: string, data: Buffer, boundary = 'XyZ123') {
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, boundary };
}

describe('the feed', () => {
  // The seed makes 25 posts and a page holds ten, so page 3 is the last with entries and page 4 is
  // an empty list, not an error. Comparing the number of distinct ids with the total shows that no
  // post appears on two pages.
  it('pages the seeded posts newest first, with and without pictures and comments', async () => {
    const first = await get('/api/feed');
    const third = await get('/api/feed?page=3');
    const beyond = await get('/api/feed?page=4');
    expect(first.json.data).toHaveLength(FEED_PAGE_SIZE);
    expect(third.json.data.length).toBeGreaterThan(0);
    expect(beyond.json.data).toEqual([]);
    const all = [...first.json.data, ...(await get('/api/feed?page=2')).json.data, ...third.json.data];
    expect(new Set(all.map((entry: { id: number }) => entry.id)).size).toBe(all.length);
    expect(all.some((entry) => entry.image !== null)).toBe(true);
    // A value of 1 means comments are off, so this looks for a closed post.
    expect(all.some((entry) => entry.allow_comments === 1)).toBe(true);
    expect(all[0]).toEqual(
      expect.objectContaining({
        user: expect.objectContaining({ id: expect.any(Number), username: expect.any(String) }),
        user_like_status: expect.any(Number),
        post_likes_count: expect.any(Number),
        post_comments_count: expect.any(Number),
      }),
    );
  });

  it('remembers a like of a post until it is taken back', async () => {
    const id = (await get('/api/feed')).json.data[0].id;
    const before = (await get(`/api/feed/post/${id}`)).json;
    // The starting state depends on the seed, so both cases are covered: a post already liked is
    // first unliked, another is liked here and then a second time on the next line.
    await get(`/api/feed/post/${before.user_like_status === 1 ? 'dislike' : 'like'}/${id}`);
    await get(`/api/feed/post/like/${id}`);
    const liked = (await get(`/api/feed/post/${id}`)).json;
    expect(liked.user_like_status).toBe(1);
    await get(`/api/feed/post/dislike/${id}`);
    const taken = (await get(`/api/feed/post/${id}`)).json;
    // Exactly one less, with the status back to 0, also shows that repeated likes were kept as one
    // row; a duplicate would have left the status at 1.
    expect(taken).toMatchObject({ user_like_status: 0, post_likes_count: liked.post_likes_count - 1 });
  });

  it('adds a comment at the end of the post comments and remembers its likes', async () => {
    // 0 is the open state, despite how the field name reads.
    const open = (service.server.db.posts as PostRow[]).find((row) => row.allow_comments === 0)!;
    const added = await post(
      `/api/feed/post/${open.id}/comment?comment=${encodeURIComponent('  hi\nthere ')}`,
    );
    expect(added.status).toBe(201);
    expect(added.json).toMatchObject({ comment: '  hi\nthere ', user: { id: 1 }, comment_likes_count: 0 });
    await get(`/api/feed/comment/like/${added.json.id}`);
    const list = (await get(`/api/feed/post/${open.id}/comments`)).json;
    // The list runs oldest first, so the comment just added has to be the last one, behind the
    // seeded ones.
    expect(list[list.length - 1]).toMatchObject({
      id: added.json.id,
      comment_like_status: 1,
      comment_likes_count: 1,
    });
  });

  it('refuses a comment on a post whose comments are off', async () => {
    const closed = (service.server.db.posts as PostRow[]).find((row) => row.allow_comments === 1)!;
    expect((await post(`/api/feed/post/${closed.id}/comment?comment=hi`)).status).toBe(403);
  });

  it('lists the likes of a post by page', async () => {
    // Picks a post that has likes already, so the test needs no like of its own.
    const liked = (await get('/api/feed')).json.data.find(
      (entry: { post_likes_count: number }) => entry.post_likes_count > 0,
    );
    const page = (await get(`/api/feed/post/${liked.id}/likes`)).json;
    expect(page.data[0]).toEqual({
      user: expect.objectContaining({ id: expect.any(Number) }),
      created_at: expect.any(String),
    });
  });

  it('takes a post with a picture, serves the picture and shows the post first', async () => {
    // Twelve bytes are three for each of the four pixels.
    const png = encodePng(2, 2, new Uint8Array(12).fill(200));
    const { body, boundary } = imageForm('photo.png', png);
    const created = await postForm('/api/feed/post?post=Hello&allow_comments=false', body, boundary);
    expect(created.status).toBe(201);
    // The form sends allow_comments=false and the row stores 1, because the stored field is the
    // reverse of the switch.
    expect(created.json).toMatchObject({ post: 'Hello', image: 'photo.png', allow_comments: 1 });
    // The picture is fetched without a token, unlike the feed calls around it.
    const picture = await call(service.base, 'GET', `/uploads/feed/${created.json.id}/photo.png`);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.body.equals(png)).toBe(true);
    // The newest seeded post is dated five hours back, so one created now sorts ahead of the
    // seeds.
    expect((await get('/api/feed')).json.data[0].id).toBe(created.json.id);
  });

  // The two names take different ways through storedName: the first is cut down to "x.png" and
  // kept, the second has spaces and brackets and is replaced by a generated name. The pattern
  // accepts both results but no slash, space or bracket.
  it.each([
    ['a path in the file name', '../../avatars/1/x.png'],
    ['an odd file name', 'my photo (1).png'],
  ])('stores an upload under a plain name of its own given %s', async (_, filename) => {
    const { body, boundary } = imageForm(filename, encodePng(1, 1, new Uint8Array(3)));
    // Empty text is accepted here because the post carries a picture.
    const created = await postForm('/api/feed/post?post=&allow_comments=true', body, boundary);
    expect(created.json.image).toMatch(/^[\w-]+\.png$/);
  });

  // The first case fails for having neither text nor picture. The second has empty text as well,
  // but is already refused when its bytes are not recognised as a picture, although its header
  // says image/png.
  it.each([
    ['no text and no picture', '/api/feed/post?post=&allow_comments=true', null],
    [
      'a part that is not a picture',
      '/api/feed/post?post=&allow_comments=true',
      imageForm('x.png', Buffer.from('not a picture')),
    ],
  ])('refuses a post with %s', async (_, path, form) => {
    const answer = form ? await postForm(path, form.body, form.boundary) : await post(path);
    expect(answer.status).toBe(422);
  });

  it('keeps a text-only post and opens comments when the switch is on', async () => {
    // Two encoded spaces count as text: only the empty string is refused, and the spaces are
    // stored as sent.
    const created = await post('/api/feed/post?post=%20%20&allow_comments=true');
    expect(created.json).toMatchObject({ post: '  ', image: null, allow_comments: 0 });
  });

  it('answers upcoming events with pictures and one event with its description', async () => {
    const events = (await get('/api/events/upcoming')).json.data;
    expect(events.length).toBeGreaterThan(0);
    // The picture is asked for with "1200x" in front of its name, while seedFeed registers the
    // bare name, so this also covers the prefixed form of the address.
    const picture = await call(
      service.base,
      'GET',
      `/uploads/events/${events[0].id}/1200x${events[0].image}`,
    );
    expect(picture.status).toBe(200);
    const one = (await get(`/api/events/event/${events[0].id}`)).json;
    // The list entries carry only id, image and title, so the description can come only from the
    // single-event route.
    expect(one).toMatchObject({ id: events[0].id, title: events[0].title, description: expect.any(String) });
  });

  it('asks for a signed-in member', async () => {
    // No token is passed to call, unlike the get and post helpers, so the request arrives signed
    // out.
    expect((await call(service.base, 'GET', '/api/feed')).status).toBe(401);
  });
});
