import * as StoreReview from 'expo-store-review';

/** Asks the store for its review prompt; the store decides whether it shows. */
export async function askForReview(): Promise<void> {
  try {
    if (await StoreReview.hasAction()) await StoreReview.requestReview();
  } catch {
    console.log('store review prompt could not be asked');
  }
}
