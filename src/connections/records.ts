export type { MessageThread } from '../profile/records';
