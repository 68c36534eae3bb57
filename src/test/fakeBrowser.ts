/** Pages the app opened in the in-app browser; a test may make the next one fail. */
export const openedPages: string[] = [];
let failure: Error | null = null;

export function failNextPage(error: Error) {
  failure = error;
}

export async function openPage(address: string) {
  if (failure) {
    const error = failure;
    failure = null;
    throw error;
  }
  openedPages.push(address);
}
