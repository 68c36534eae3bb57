import { Platform, Share } from 'react-native';
import { shareLink } from './share';

// The phone module itself, on react-native's share sheet.
jest.unmock('./share');

const sheet = jest.spyOn(Share, 'share');
const content = { message: 'Check out Mivola: ', url: 'https://mivola.app/i/1', title: 'Mivola' };
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  sheet.mockReset();
});

describe('the phone share sheet', () => {
  it.each<[typeof Platform.OS, object]>([
    ['ios', { message: 'Check out Mivola: ', url: 'https://mivola.app/i/1', title: 'Mivola' }],
    // Android's sheet drops a separate link, so it ends the message.
    ['android', { message: 'Check out Mivola: https://mivola.app/i/1', title: 'Mivola' }],
  ])('on %s hands the sheet the content and its title', async (platform, handed) => {
    Platform.OS = platform;
    sheet.mockResolvedValue({ action: Share.sharedAction });
    await shareLink(content);
    expect(sheet.mock.calls).toEqual([[handed, { dialogTitle: 'Mivola', subject: 'Mivola' }]]);
  });

  it.each([
    ['shared', { action: Share.sharedAction }],
    ['dismissed', { action: Share.dismissedAction }],
  ])('a sheet the member %s ends quietly', async (_, result) => {
    sheet.mockResolvedValue(result);
    await expect(shareLink(content)).resolves.toBeUndefined();
  });

  it('a sheet that cannot open fails with its reason', async () => {
    sheet.mockRejectedValue(new Error('No activity found to handle the intent'));
    await expect(shareLink(content)).rejects.toThrow('No activity found to handle the intent');
  });
});
