// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { digitsOnly, readRegistrationReply, readSignInReply } from '../registration';

// The result is text, so the leading zero of '0770334455' survives. In '+213 (0)555-12.34' the
// plus is dropped like any other sign, leaving 213, 0, 555, 12 and 34 joined.
describe('digitsOnly', () => {
  it.each([
    ['abc', ''],
    [' +-', ''],
    ['+213 (0)555-12.34', '21305551234'],
    ['0770334455', '0770334455'],
    ['٠١٢', ''], // Arabic-Indic digits are not the digits 0 to 9
  ])('%j keeps %j', (typed, kept) => expect(digitsOnly(typed)).toBe(kept));
});

/**
 * A valid user for the cases below, so that a row using it fails for the fault it names and not
 * for its user.
 */
const user = { level_id: '3', user_id: '4', user_code: 'abc' };

describe('readSignInReply', () => {
  it('keeps the server text of a refusal', () => {
    // A refusal needs no `user`; the refused branch carries only the message.
    expect(readSignInReply({ error: true, error_msg: 'Mot de passe incorrect' })).toEqual({
      refused: true,
      message: 'Mot de passe incorrect',
    });
  });

  it('turns the user values into text whatever their JSON type', () => {
    // Numbers 5 and 12 must come out as '5' and '12', because the app compares levels as texts.
    expect(
      readSignInReply({ error: false, user: { level_id: 5, user_id: 12, user_code: 'x9' } }),
    ).toEqual({ refused: false, user: { level_id: '5', user_id: '12', user_code: 'x9' } });
  });

  // Each row spoils one thing. The text 'false' matters since it is truthy in JavaScript: a loose
  // check would take it for a refusal.
  it.each([
    ['no error key', { error_msg: 'x', user }],
    ['error as text', { error: 'false', user }],
    ['refusal without error_msg', { error: true }],
    ['refusal with a non-text error_msg', { error: true, error_msg: 3 }],
    ['success without user', { error: false, error_msg: '' }],
    ['user not an object', { error: false, user: 'abc' }],
    ['not an object', [1, 2]],
    ['null', null],
  ])('fails on %s', (_case, reply) => {
    // Throwing is the contract the sign-in page relies on: its catch leaves the page as it was.
    expect(() => readSignInReply(reply)).toThrow();
  });
});

describe('readRegistrationReply', () => {
  it('gives the new user on success', () => {
    // The server's message is not part of a successful result.
    expect(readRegistrationReply({ success: true, message: 'ok', errors: [], user })).toEqual({
      success: true,
      user,
    });
  });

  it('joins a refusal errors one per line, each followed by a line break', () => {
    // The last error gets a line break too, hence 'a\nb\n' and not 'a\nb'.
    expect(
      readRegistrationReply({ success: false, message: 'Refusé', errors: ['a', 'b'] }),
    ).toEqual({ success: false, message: 'Refusé', errors: 'a\nb\n' });
  });

  it('accepts a refusal without message', () => {
    // `toEqual` treats an undefined property like an absent one, so either form of `message`
    // passes.
    expect(readRegistrationReply({ success: false, errors: ['a'] })).toEqual({
      success: false,
      message: undefined,
      errors: 'a\n',
    });
  });

  // The third row has a valid user and still fails: the message's type is checked on success as
  // well.
  it.each([
    ['no success', { message: 'm', errors: [] }],
    ['success as text', { success: 'true', user }],
    ['a message that is not text', { success: true, message: 5, user }],
    ['success without user', { success: true, message: 'ok' }],
    ['refusal without errors', { success: false, message: 'm' }],
    ['refusal with a non-text error', { success: false, message: 'm', errors: ['a', 1] }],
  ])('fails on %s', (_case, reply) => {
    expect(() => readRegistrationReply(reply)).toThrow();
  });
});
