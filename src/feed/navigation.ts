/** Any screen's navigation handle; the feed's components open routes by name only. */
export type FeedNavigation = {
  navigate(name: string, params?: object): void;
};
