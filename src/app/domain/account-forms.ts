/**
 * The account forms' rules: which empty field stops an action and with which
 * toast, and the request members each form sends. Texts are taken as typed:
 * nothing is trimmed, and only a field with no text at all counts as empty.
 * A toast is named by its key in the texts catalogue; the screen shows it in
 * the customer's language.
 */

/** A field's text; a field never touched holds nothing at all. */
export type FieldText = string | null | undefined;

/** The catalogue key of a form's first refusal, or null when the form may be sent. */
export type Refusal = string | null;

function isEmpty(text: FieldText): boolean {
  return text === undefined || text === null || text === '';
}

/** Walks the checks in screen order and gives the toast's key of the first that fails. */
function firstRefusal(checks: Array<[failed: boolean, toast: string]>): Refusal {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

export function signInRefusal(mail: FieldText, pwd: FieldText): Refusal {
  return firstRefusal([
    [isEmpty(mail), 'account.forms.enterEmail'],
    [isEmpty(pwd), 'account.forms.enterPassword'],
  ]);
}

/** The number field of the verification and forgotten-password screens. */
export function mobileNumberRefusal(mobileno: FieldText): Refusal {
  return firstRefusal([[isEmpty(mobileno), 'account.forms.enterMobileNumber']]);
}

/** The fewest characters a new password may have; the backend refuses a shorter one. */
export const SHORTEST_PASSWORD = 6;

/** The toast's key for a new password the backend would refuse. */
export const WEAK_PASSWORD = 'account.forms.weakPassword';

/** A new password the backend refuses: fewer than 6 characters (as a person counts them), or only blanks. */
export function isWeakPassword(text: string): boolean {
  return Array.from(text).length < SHORTEST_PASSWORD || text.trim() === '';
}

export function registrationRefusal(username: FieldText, useremail: FieldText, userpassword: FieldText): Refusal {
  return firstRefusal([
    [isEmpty(username), 'account.forms.enterUserName'],
    [isEmpty(useremail), 'account.forms.enterEmail'],
    [isEmpty(userpassword), 'account.forms.enterPassword'],
    [isWeakPassword(userpassword ?? ''), WEAK_PASSWORD],
  ]);
}

/** The reset screen after a forgotten password. */
export function resetRefusal(newp: FieldText, conp: FieldText): Refusal {
  return firstRefusal([
    [isEmpty(newp), 'account.forms.enterNewPassword'],
    [isEmpty(conp), 'account.forms.confirmPassword'],
    [newp !== conp, 'account.forms.passwordsNotMatched'],
    [isWeakPassword(newp ?? ''), WEAK_PASSWORD],
  ]);
}

/** The change-password dialog of a signed-in customer; its wording differs from the reset screen's. */
export function passwordChangeRefusal(newp: FieldText, confirmp: FieldText): Refusal {
  return firstRefusal([
    [isEmpty(newp), 'account.forms.enterPassword'],
    [isEmpty(confirmp), 'account.forms.confirmPassword'],
    [newp !== confirmp, 'account.forms.passwordNotMatched'],
    [isWeakPassword(newp ?? ''), WEAK_PASSWORD],
  ]);
}

/** The number as the identity service wants it: "+91" before the number as typed, whatever it holds. */
export function internationalNumber(typed: string): string {
  return '+91' + typed;
}
