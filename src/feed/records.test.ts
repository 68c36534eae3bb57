import GlobalConfig from '../common/config';
import { commentList, eventImageUrl, feedPage, postImageUrl, takesComments } from './records';

const s3 = GlobalConfig.s3;
const author = { id: 5, avatar: 'a.png', first_name: null, username: 'liam3' };

describe('picture addresses', () => {
  it.each<[string, string | null]>([
    ['a.png', `${s3}/uploads/feed/7/a.png`],
    ['', `${s3}/uploads/feed/7/`],
  ])('a post picture named %p is at %p', (image, address) => {
    expect(postImageUrl({ id: 7, image })).toBe(address);
  });

  it('a post without a picture has no address', () => {
    expect(postImageUrl({ id: 7, image: null })).toBeNull();
  });

  it.each([
    ['e.png', `${s3}/uploads/events/3/1200xe.png`],
    ['', `${s3}/uploads/events/3/1200x`],
    // A name from the server stays one segment of the address.
    ['../../avatars/1/x.png', `${s3}/uploads/events/3/1200x..%2F..%2Favatars%2F1%2Fx.png`],
  ])('an event picture named %p is at %p', (image, address) => {
    expect(eventImageUrl({ id: 3, image })).toBe(address);
  });
});

describe('reading list answers', () => {
  it.each<[string, unknown, number[] | null]>([
    [
      'a page of posts',
      {
        data: [
          { id: 1, user: author },
          { id: 2, user: author },
        ],
      },
      [1, 2],
    ],
    [
      'entries without an id or an author skipped',
      { data: [{ id: 1 }, { user: author }, null, 'x', { id: 3, user: author }] },
      [3],
    ],
    ['an HTML error page, as no page at all', '<html>oops</html>', null],
    ['a bare list instead of a page, as no page at all', [{ id: 1, user: author }], null],
    ['a page whose data is not a list, as no page at all', { data: { id: 1, user: author } }, null],
    ['an empty body, as no page at all', null, null],
  ])('%s', (_, body, ids) => {
    expect(feedPage(body)?.map((post) => post.id) ?? null).toEqual(ids);
  });

  it('reads a post with missing counts and text as empty ones', () => {
    expect(feedPage({ data: [{ id: 1, user: { id: 5 } }] })?.[0]).toMatchObject({
      post: '',
      image: null,
      post_likes_count: 0,
      post_comments_count: 0,
      user: { id: 5, avatar: null, first_name: null, username: null },
    });
  });

  it.each<[string, unknown, number[]]>([
    ['a bare list of comments', [{ id: 40, user: author }], [40]],
    ['a page instead of a bare list', { data: [{ id: 40, user: author }] }, []],
  ])('comments: %s', (_, body, ids) => {
    expect(commentList(body).map((comment) => comment.id)).toEqual(ids);
  });
});

describe('whether a post takes comments', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [false, true],
    [1, false],
    ['1', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('allow_comments %p: %p', (allow, open) => {
    expect(takesComments(allow)).toBe(open);
  });
});
