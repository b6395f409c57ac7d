import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { ProvenAt, proofOpens } from '../domain/number-proof';

/** What a number was proven for: registration, or a new password. */
export type ProofPurpose = 'register' | 'reset';

/**
 * Mobile numbers proven by SMS in this run of the app, kept in memory only.
 * The registration and reset screens take a number from their path, so
 * without this anyone could open them with any number and register it or
 * set its password without ever receiving the code. A proof opens its
 * screen once, and only within a few minutes.
 */
@Injectable({ providedIn: 'root' })
export class ProvenNumbers {
  private readonly proven: Record<ProofPurpose, Map<string, ProvenAt>> = { register: new Map(), reset: new Map() };

  prove(purpose: ProofPurpose, number: string): void {
    this.proven[purpose].set(number, Date.now());
  }

  /**
   * Whether the number's proof for this purpose still opens its screen; a
   * proof that does is spent by it, so the next asking needs a new SMS code.
   */
  spend(purpose: ProofPurpose, number: string | null): boolean {
    if (number === null) return false;
    const opens = proofOpens(this.proven[purpose].get(number), Date.now());
    this.proven[purpose].delete(number);
    return opens;
  }
}

/** `register/:phn` opens once for a number just proven on the verification screen. */
export const provenForRegistration: CanActivateFn = (route) =>
  inject(ProvenNumbers).spend('register', route.paramMap.get('phn')) || inject(Router).parseUrl('/login');

/** `resetpassword?no=` opens once for a number just proven on the forgotten-password screen. */
export const provenForReset: CanActivateFn = (route) =>
  inject(ProvenNumbers).spend('reset', route.queryParamMap.get('no')) || inject(Router).parseUrl('/login');
