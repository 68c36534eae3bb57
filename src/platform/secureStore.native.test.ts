// The phone module itself, on a mockKeychain that is a map.
import { deleteItem, getItem, setItem } from './secureStore';

jest.unmock('./secureStore');
const mockKeychain = new Map<string, string>();
const mockRefused = { next: false };
const mockRefuse = () => {
  if (!mockRefused.next) return;
  mockRefused.next = false;
  throw new Error('mockKeychain locked');
};
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => (mockRefuse(), mockKeychain.get(key) ?? null),
  setItemAsync: async (key: string, value: string) => {
    mockRefuse();
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockRefuse();
    mockKeychain.delete(key);
  },
}));

beforeEach(() => mockKeychain.clear());

describe('the phone secure store', () => {
  it('writes, reads and deletes under the key it is given', async () => {
    await setItem('mivola_user_id', 'tok-1');
    expect([...mockKeychain]).toEqual([['mivola_user_id', 'tok-1']]);
    await expect(getItem('mivola_user_id')).resolves.toBe('tok-1');
    await deleteItem('mivola_user_id');
    await expect(getItem('mivola_user_id')).resolves.toBeNull();
  });

  it.each([
    ['a read', () => getItem('mivola_user_id')],
    ['a write', () => setItem('mivola_user_id', 'tok-1')],
    ['a delete', () => deleteItem('mivola_user_id')],
  ])('passes on the failure of %s to the caller', async (_, run) => {
    mockRefused.next = true;
    await expect(run()).rejects.toThrow('mockKeychain locked');
  });
});
