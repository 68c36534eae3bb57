import { readShareLink } from './shareLinks';

describe('the share link of an invite-code answer', () => {
  it.each([
    'mivola.app',
    'mivola.app/invite/sam',
    'mivola.app/invite/sam%20lee',
    'go.mivola.app/i/8?ref=app#top',
    '127.0.0.1:8787/invite/sam',
    'x-y.app/i/',
  ])('takes %s as it stands', (link) => {
    expect(readShareLink(link)).toBe(link);
  });

  it('takes the link of a text answer that ends with a line break', () => {
    expect(readShareLink('mivola.app/invite/sam\r\n')).toBe('mivola.app/invite/sam');
  });

  it.each<[string, unknown]>([
    ['the text of malformed JSON', '{"data": [{"id": 31, "name": "x"'],
    ['an HTML page', '<!doctype html><p>portal</p>'],
    ['an object', { link: 'mivola.app/i/8' }],
    ['a number', 8],
    ['nothing', null],
    ['an empty text', ''],
    ['spaces', '   '],
    ['a sentence', 'Server error, try again'],
    ['a word without a host', 'Unauthorized'],
    ['a link with a space in it', 'mivola.app/invite/sam lee'],
    ['a quoted link', '"mivola.app/invite/sam"'],
    ['a link with braces in its path', 'mivola.app/{code}'],
    ['a host that ends in a dot', 'mivola.'],
    ['a host with a label cut short', 'mivola..app/i/8'],
    ['a link with a scheme', 'https://mivola.app/i/8'],
  ])('refuses %s', (_, body) => {
    expect(readShareLink(body)).toBeNull();
  });
});
