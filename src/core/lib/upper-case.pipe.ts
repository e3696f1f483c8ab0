import { Pipe, PipeTransform } from '@angular/core';

/** `text | uppercase`: the text in capitals; nothing for no text. */
@Pipe({ name: 'uppercase' })
export class UpperCaseTextPipe implements PipeTransform {
  transform(value: string | null | undefined): string | null {
    return value == null ? null : String(value).toUpperCase();
  }
}
