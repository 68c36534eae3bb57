// Browsers have no store review prompt.
export async function askForReview(): Promise<void> {}
