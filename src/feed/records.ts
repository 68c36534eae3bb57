// Records of the community feed; filled out by the feed screens.
export type FeedEntry = { id: number; [field: string]: unknown };
