/** Addresses handed to the system's link opener, in order. */
export const externalPages: string[] = [];

export async function openExternalPage(address: string): Promise<boolean> {
  externalPages.push(address);
  return true;
}
