/** One conversation between two members. */
export type MessageThread = { id: number; [field: string]: unknown };
