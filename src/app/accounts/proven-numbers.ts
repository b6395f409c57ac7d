import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/** What a number was proven for: registration, or a new password. */
export type ProofPurpose = 'register' | 'reset';

/**
 * Mobile numbers proven by SMS in this run of the app, kept in memory only.
 * The registration and reset screens take a number from their path, so
 * without this anyone could open them with any number and register it or
 * set its password without ever receiving the code.
 */
@Injectable({ providedIn: 'root' })
export class ProvenNumbers {
  private readonly proven: Record<ProofPurpose, Set<string>> = { register: new Set(), reset: new Set() };

  prove(purpose: ProofPurpose, number: string): void {
    this.proven[purpose].add(number);
  }

  isProven(purpose: ProofPurpose, number: string | null): boolean {
    return number !== null && this.proven[purpose].has(number);
  }
}

/** `register/:phn` opens only for a number proven on the verification screen. */
export const provenForRegistration: CanActivateFn = (route) =>
  inject(ProvenNumbers).isProven('register', route.paramMap.get('phn')) || inject(Router).parseUrl('/login');

/** `resetpassword?no=` opens only for a number proven on the forgotten-password screen. */
export const provenForReset: CanActivateFn = (route) =>
  inject(ProvenNumbers).isProven('reset', route.queryParamMap.get('no')) || inject(Router).parseUrl('/login');
