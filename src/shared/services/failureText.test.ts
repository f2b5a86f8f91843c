/*
 * Checks the popup text for each kind of failure: the server's own messages come first, then the
 * no-connection text when the status is null, then the fallback.
 */
import { describe, expect, it } from 'vitest';
import { failureText, NO_CONNECTION_TEXT, NO_MESSAGE_TEXT } from './failureText';

describe('failureText', () => {
  // In the record case each message is escaped before joining, so the '<br/>' between them stays
  // markup while the server's '<b>' becomes plain text.
  it.each([
    ['a text message', { status: 400, body: { data: { message: 'Email taken' } } }, 'Email taken'],
    [
      'a record of messages, each escaped',
      { status: 422, body: { data: { message: { email: 'Bad <b>email</b>', name: 'Name & surname' } } } },
      'Bad &lt;b&gt;email&lt;/b&gt;<br/>Name &amp; surname',
    ],
    ['no connection', { status: null, body: null }, NO_CONNECTION_TEXT],
    ['an answer without a message', { status: 500, body: '<html>oops</html>' }, NO_MESSAGE_TEXT],
    ['an empty message', { status: 400, body: { data: { message: '' } } }, NO_MESSAGE_TEXT],
  ])('%s', (_name, failure, expected) => {
    expect(failureText(failure)).toBe(expected);
  });

  it("uses the screen's own fallback only when the server answered", () => {
    expect(failureText({ status: 400, body: {} }, 'Something went wrong!!')).toBe('Something went wrong!!');
    expect(failureText({ status: null, body: null }, 'Something went wrong!!')).toBe(NO_CONNECTION_TEXT);
  });
});
