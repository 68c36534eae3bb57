import type { Fields } from '../common/request';
import { appendPicture, type PickedPicture } from '../platform/imagePicker';

export const NOTHING_TO_POST = 'You must set a post or image to continue.';

/** The chooser's crop and compression for a post picture. */
export const POST_PICK = { aspect: [2, 3] as [number, number], quality: 0.1 };

/** Blanks count as a text; only an empty text with no picture is nothing to post. */
export const nothingToPost = (text: string, picture: PickedPicture | null) => text === '' && picture === null;

/** The query fields of a new post, in the order they are sent. */
export function postFields(text: string, allowComments: boolean): Fields {
  return { post: text, allow_comments: allowComments };
}

/** The multipart body: the part "image" only when a picture was chosen. */
export function postForm(picture: PickedPicture | null): FormData {
  const form = new FormData();
  if (picture) appendPicture(form, 'image', picture);
  return form;
}
