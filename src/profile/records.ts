// Records of another member's profile; filled out by the profile view.
export type UserProfile = {
  id: number;
  avatar: string | null;
  first_name: string | null;
  username: string;
  [field: string]: unknown;
};
