/** The secure store as a Map, so tests can see and seed what the app stores. */
export const storeContents = new Map<string, string>();

export const fakeSecureStore = {
  getItem: async (key: string) => storeContents.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    storeContents.set(key, value);
  },
  deleteItem: async (key: string) => {
    storeContents.delete(key);
  },
};
