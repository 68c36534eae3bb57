/** How many times the store review prompt was asked for. */
export const reviewState = { asked: 0 };

export async function askForReview(): Promise<void> {
  reviewState.asked += 1;
}
