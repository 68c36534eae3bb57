import * as secureStore from '../platform/secureStore';

export const TOKEN_KEY = 'mivola_user_id';

/** The stored bearer token, or null when none is stored or the store cannot be read. */
export async function readToken(): Promise<string | null> {
  try {
    const token = await secureStore.getItem(TOKEN_KEY);
    return token ? token : null;
  } catch {
    console.log('could not read the stored session');
    return null;
  }
}

export function writeToken(token: string): Promise<void> {
  return secureStore.setItem(TOKEN_KEY, token);
}

export function deleteToken(): Promise<void> {
  return secureStore.deleteItem(TOKEN_KEY);
}
