/**
 * How long an SMS proof of a mobile number opens the screen it was made for:
 * the registration or the new-password screen must follow the code within
 * this time, and opens once.
 */
export const PROOF_LIFETIME_MS = 5 * 60_000;

/** When a number was proven, in milliseconds of the phone's clock. */
export type ProvenAt = number;

/**
 * Whether a proof made at `provenAt` still opens its screen at `now`: only
 * within its lifetime, and never for a time before the proof (the phone's
 * clock was set back). No proof opens nothing.
 */
export function proofOpens(provenAt: ProvenAt | undefined, now: number): boolean {
  if (provenAt === undefined) return false;
  const age = now - provenAt;
  return age >= 0 && age < PROOF_LIFETIME_MS;
}
