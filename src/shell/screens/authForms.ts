import { asRecord, asText, firstFieldMessage } from '../../common/records';

/** The token of a sign-in or sign-up answer, or null when the credentials were not accepted. */
export function tokenOf(body: unknown): string | null {
  const token = asText(asRecord(asRecord(body)?.access_token)?.accessToken);
  return token ? token : null;
}

/** Only a null main photo sends the member into the wizard; an empty file name does not. */
export function lacksMainPhoto(body: unknown): boolean {
  const user = asRecord(asRecord(body)?.user);
  return user !== null && user.avatar === null;
}

/**
 * The red line after a refused sign-up: of the fields "password", "email" and "username",
 * the last one that carries a message wins.
 */
export function signUpError(body: unknown): string {
  let line = '';
  for (const field of ['password', 'email', 'username']) {
    line = firstFieldMessage(body, field) ?? line;
  }
  return line;
}

/** A refused reset may say why (the server answers "validation_error" with the field's text). */
export function resetError(body: unknown): string {
  return firstFieldMessage(body, 'email') ?? '';
}
