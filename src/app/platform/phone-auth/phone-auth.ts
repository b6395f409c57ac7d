/** A code sent by SMS, waiting for the customer to type it. */
export interface SentCode {
  /** Resolves when the identity service accepts the code; rejects for a wrong, expired or empty one. */
  confirm(code: string): Promise<void>;
}

/**
 * The identity service's phone-number sign-in, used only to prove that a
 * mobile number is the customer's: the service's own signed-in user is never
 * read, kept or sent anywhere.
 */
export abstract class PhoneAuth {
  /**
   * Sends a code by SMS to `phoneNumber` (international form, "+91..."). The
   * invisible check that guards the sending is bound to `container`, a hidden
   * element of the calling screen. Rejects when no SMS could be sent.
   */
  abstract sendCode(phoneNumber: string, container: HTMLElement): Promise<SentCode>;
}

/** The service's error code of a failure, for the debug log; never the number, code or anything typed. */
export function failureCode(err: unknown): string {
  const code = (err as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return code;
  return err instanceof Error ? err.name : 'unknown';
}
