import { Pipe, PipeTransform } from '@angular/core';
import { titleCase } from '../domain/title-case';

/** The first letter of each word in capitals, the rest as it is. */
@Pipe({ name: 'titleWords' })
export class TitleWordsPipe implements PipeTransform {
  transform(value: unknown): string {
    return titleCase(value);
  }
}
