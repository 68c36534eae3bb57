import { Platform, Share } from 'react-native';

export type ShareContent = { message: string; url: string; title: string };

/**
 * Opens the system share sheet. Resolves once the member has shared or dismissed it;
 * rejects when the sheet cannot be opened.
 */
export async function shareLink({ message, url, title }: ShareContent): Promise<void> {
  // Only iOS takes the link beside the message; elsewhere it would be dropped, so it ends the message.
  const content = Platform.OS === 'ios' ? { message, url, title } : { message: `${message}${url}`, title };
  await Share.share(content, { dialogTitle: title, subject: title });
}
