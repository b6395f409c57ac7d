/*
 * Checks the account forms' rules as plain functions, with tables of typed values and the answer
 * expected for each. A refusal is a text key and null means the form may be sent, so the tables
 * show which check wins as well as whether one fails. The first group covers empty and unmatched
 * fields, the second the strength of a new password and its place after the other checks, and the
 * last the prefix put before a mobile number.
 */
import {
  WEAK_PASSWORD,
  internationalNumber,
  mobileNumberRefusal,
  passwordChangeRefusal,
  registrationRefusal,
  resetRefusal,
  signInRefusal,
} from './account-forms';

// Each refusal is the catalogue key of its toast.
describe('account forms stop at the first empty field, in screen order', () => {
  // Three blanks pass as an e-mail because only missing or zero-length text counts as empty. The
  // one-letter password passes too, since sign-in does not apply the rule for new passwords.
  it.each([
    ['both empty', '', '', 'account.forms.enterEmail'],
    ['never touched', undefined, undefined, 'account.forms.enterEmail'],
    ['password empty', 'a@b.in', '', 'account.forms.enterPassword'],
    ['only blanks as e-mail pass the check', '   ', 'x', null],
    ['both filled', 'a@b.in', 'ride2026', null],
  ])('sign-in: %s', (_case, mail, pwd, toast) => {
    expect(signInRefusal(mail, pwd)).toBe(toast);
  });

  it.each([
    ['never touched', undefined, 'account.forms.enterMobileNumber'],
    ['empty', '', 'account.forms.enterMobileNumber'],
    ['a blank is a number as typed', ' ', null],
    ['digits', '9876543210', null],
  ])('mobile number: %s', (_case, number, toast) => {
    expect(mobileNumberRefusal(number)).toBe(toast);
  });

  // "ride-1" has six characters and passes, while "ride1" has five and is refused, which pins the
  // limit from both sides.
  it.each([
    ['fresh screen', undefined, undefined, undefined, 'account.forms.enterUserName'],
    ['e-mail empty wins over password empty', 'Asha', '', '', 'account.forms.enterEmail'],
    ['password empty', 'Asha', 'asha@x.in', '', 'account.forms.enterPassword'],
    ['all filled', 'Asha', 'asha@x.in', 'ride-1', null],
    ['a password of 5 characters', 'Asha', 'asha@x.in', 'ride1', WEAK_PASSWORD],
  ])('registration: %s', (_case, name, mail, pwd, toast) => {
    expect(registrationRefusal(name, mail, pwd)).toBe(toast);
  });

  // The reset screen and the change-password dialog check the same things with different words.
  it.each([
    ['first empty', '', '', 'account.forms.enterNewPassword', 'account.forms.enterPassword'],
    ['first empty, second filled', '', 'abc', 'account.forms.enterNewPassword', 'account.forms.enterPassword'],
    ['second empty', 'abc', '', 'account.forms.confirmPassword', 'account.forms.confirmPassword'],
    [
      'differ in letter case',
      'Secret1',
      'secret1',
      'account.forms.passwordsNotMatched',
      'account.forms.passwordNotMatched',
    ],
    [
      'differ by a trailing blank',
      'abc',
      'abc ',
      'account.forms.passwordsNotMatched',
      'account.forms.passwordNotMatched',
    ],
    ['equal', 'Secret1', 'Secret1', null, null],
  ])('new password twice: %s', (_case, first, second, resetToast, changeToast) => {
    // Both forms get the same pair, so a row shows where their keys differ: on an empty first
    // field and on a mismatch, but not on an empty second field. "abc" and "abc " are also too
    // short, yet the mismatch is named because it is checked earlier.
    expect(resetRefusal(first, second)).toBe(resetToast);
    expect(passwordChangeRefusal(first, second)).toBe(changeToast);
  });
});

// Every form that sets a password says so before sending one that the backend refuses.
describe('a new password needs 6 characters, not only blanks', () => {
  // Length is counted in code points, not in UTF-16 units: five key emoji have a string length of
  // 10 but count as 5 and are refused, while six count as 6 and pass. Blanks count towards the
  // six, as in " a b c", provided something other than white space is left after trimming.
  it.each([
    ['five characters', 'ab-12', true],
    ['five keys, ten UTF-16 units', '🔑🔑🔑🔑🔑', true],
    ['six blanks', '      ', true],
    ['six tabs and blanks', ' \t \t \t', true],
    ['six characters', 'ab-123', false],
    ['blanks among six', ' a b c', false],
    ['six keys', '🔑🔑🔑🔑🔑🔑', false],
  ])('%s: refused %s by registration, reset and change alike', (_case, password, refused) => {
    const toast = refused ? WEAK_PASSWORD : null;
    expect(registrationRefusal('Asha', 'asha@x.in', password)).toBe(toast);
    // The password is given twice so that the match check passes and the strength rule is reached.
    expect(resetRefusal(password, password)).toBe(toast);
    expect(passwordChangeRefusal(password, password)).toBe(toast);
  });

  // Each password here is also too short, so every expected key shows an earlier check winning. In
  // the last line the empty confirmation also differs from "abc", and it is still reported as
  // empty, not as unmatched.
  it('comes after the other checks: an empty or unmatched field is named first', () => {
    expect(registrationRefusal('Asha', '', 'abc')).toBe('account.forms.enterEmail');
    expect(resetRefusal('abc', 'abd')).toBe('account.forms.passwordsNotMatched');
    expect(passwordChangeRefusal('abc', '')).toBe('account.forms.confirmPassword');
  });
});

describe('internationalNumber', () => {
  // Blanks stay where they were typed, so a leading one ends up between "+91" and the digits.
  it.each([
    ['9876543210', '+919876543210'],
    // A number typed with its own prefix still gets "+91" in front: nothing is checked or cut.
    ['+919876543210', '+91+919876543210'],
    [' 98765 43210', '+91 98765 43210'],
  ])('%j becomes %j', (typed, international) => {
    expect(internationalNumber(typed)).toBe(international);
  });
});
