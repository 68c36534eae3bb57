import { lacksMainPhoto, signUpError, tokenOf } from './authForms';

describe('sign-in and sign-up answers', () => {
  it.each([
    [{ access_token: { accessToken: 'abc' }, user: { avatar: null } }, 'abc'],
    [{ user: null }, null],
    [{ access_token: {} }, null],
    [{ access_token: { accessToken: '' } }, null],
    ['<html>oops</html>', null],
    [null, null],
  ])('%j carries the token %p', (body, token) => {
    expect(tokenOf(body)).toBe(token);
  });

  it.each([
    [{ user: { avatar: null } }, true],
    [{ user: { avatar: '' } }, false],
    [{ user: { avatar: 'me.jpg' } }, false],
    [{ user: {} }, false],
  ])('%j lacks a main photo: %p', (body, lacks) => {
    expect(lacksMainPhoto(body)).toBe(lacks);
  });

  it.each([
    [
      { message: { email: ['The email has already been taken.', 'second'] } },
      'The email has already been taken.',
    ],
    [{ message: { email: ['taken'], username: ['bad name'] } }, 'bad name'],
    [{ message: { password: ['short'], email: ['taken'] } }, 'taken'],
    [{ message: 'Server error' }, ''],
    [{ message: { email: [] } }, ''],
    [{ message: { email: 'not a list' } }, ''],
    [null, ''],
  ])('a refused sign-up %j shows %p', (body, line) => {
    expect(signUpError(body)).toBe(line);
  });
});
