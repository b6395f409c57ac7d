import { Pipe, PipeTransform } from '@angular/core';
import { rupeeAmount } from '../domain/rupee-amount';

/** An amount in rupees: `{{ v.ExtraKm | rupee }}` shows ₹12.00; a missing amount shows nothing. */
@Pipe({ name: 'rupee' })
export class RupeePipe implements PipeTransform {
  transform(value: unknown): string {
    return rupeeAmount(value);
  }
}
