// The web twin itself, not the fake the other tests use (this project resolves `./share` to it).
import { shareLink } from './share.web';
jest.unmock('./share.web');

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const content = { message: 'Check out Mivola: ', url: 'https://mivola.app/i/1', title: 'Mivola' };

function useShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe("the browser's share sheet", () => {
  it('hands over the title, the message as text and the link', async () => {
    const shared: ShareData[] = [];
    useShare(async (data) => {
      shared.push(data);
    });
    await shareLink(content);
    expect(shared).toEqual([{ title: 'Mivola', text: 'Check out Mivola: ', url: 'https://mivola.app/i/1' }]);
  });

  it('a sheet the member dismisses is no failure', async () => {
    useShare(async () => {
      throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    });
    await expect(shareLink(content)).resolves.toBeUndefined();
  });

  it.each([
    ['a browser without a share sheet', undefined, 'Sharing is not available in this browser'],
    [
      'a refused share',
      async () => {
        throw Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
      },
      'Permission denied',
    ],
  ])('%s fails with a message the menu can show', async (_, share, message) => {
    useShare(share);
    await expect(shareLink(content)).rejects.toThrow(message);
  });
});
